import { CatalogueException } from '@/catalogue/failure';

/** What a screen's fetch gives for a refused link: the screen's own failure text, with no request sent. */
export const refusedOpening = (failureMessage: string): Promise<never> =>
  Promise.reject(new CatalogueException(failureMessage));
