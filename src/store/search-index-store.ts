import { clearIndex, readIndexMeta, readIndexPart, writeIndex } from './search-index-files';

/** The saved documents' search index on this device: its description and its parts. */
export const searchIndexStore = {
  readMeta: readIndexMeta,
  readPart: readIndexPart,
  write: writeIndex,
  clear: clearIndex,
};
