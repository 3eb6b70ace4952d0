import { clearIndex, readIndex, readIndexMeta, writeIndex } from './search-index-files';

/** The saved documents' search index on this device: its description and its engine, kept together. */
export const searchIndexStore = {
  readMeta: readIndexMeta,
  read: readIndex,
  write: writeIndex,
  clear: clearIndex,
};
