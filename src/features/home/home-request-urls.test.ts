import { documentsRead } from '@/catalogue/documents';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { homeRequestUrls } from './home-request-urls';

test("the home's requests by address are the ones its two reads ask for", () => {
  expect(homeRequestUrls()).toEqual([documentsRead().url, peraturanTerbaruRead().url]);
});
