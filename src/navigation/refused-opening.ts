import { failingRead, type AnswerSource } from '@/catalogue/catalogue-read';
import { CatalogueException } from '@/catalogue/failure';

/** What a screen reads for a refused link: the screen's own failure text, with no request sent. */
export const refusedOpening = <T>(failureMessage: string): AnswerSource<T> =>
  failingRead(new CatalogueException(failureMessage));
