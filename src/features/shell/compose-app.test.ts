import { savedLibrary } from '@/saved/saved-library';
import { appQueryClient } from '@/data/query-client';
import { catalogueQuery } from '@/data/use-catalogue-query';
import { jenisDokumenRead } from '@/catalogue/jenis';
import { peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { installFakeFetch, json } from '@/test/fake-fetch';
import { composeApp } from './compose-app';

test("a good answer of a saved document's read renews its copy; the other answers and the failures do not", async () => {
  composeApp();
  const renew = jest.spyOn(savedLibrary, 'renewAnswer').mockResolvedValue();
  const record = { id: 7, judul: 'tentang pejabat' };
  const fake = installFakeFetch({
    '/api/view': (url) => {
      if (url.searchParams.get('id') === '9') throw new TypeError('Failed to fetch');
      return json(record);
    },
    '/api/jenis': json([{ name: 'Perda' }]),
  });
  try {
    await expect(appQueryClient.query(catalogueQuery(peraturanDetailRead('9')))).rejects.toBeDefined();
    await appQueryClient.query(catalogueQuery(jenisDokumenRead('1')));
    await appQueryClient.query(catalogueQuery(peraturanDetailRead('8')));
    await appQueryClient.query(catalogueQuery(peraturanDetailRead('7')));
    // the shelf settles only once the renewals asked as the answers came are in
    await savedLibrary.settled();
    expect(renew.mock.calls.map(([url]) => url)).toEqual([peraturanDetailRead('8').url, peraturanDetailRead('7').url]);
    expect(renew).toHaveBeenCalledWith(peraturanDetailRead('7').url, JSON.stringify(record));
  } finally {
    fake.restore();
    appQueryClient.clear();
  }
});
