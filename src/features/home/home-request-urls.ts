import { endpointUrl } from '@/catalogue/url';

/**
 * The home tab's two lists, by address alone: what its reads ask for (`documentsRead`,
 * `peraturanTerbaruRead`), without their decoders, for a script that only sends the requests.
 */
export const homeRequestUrls = (): string[] => [
  endpointUrl('jumlahTiapDokumen', {}),
  endpointUrl('peraturanTerbaru', {}),
];
