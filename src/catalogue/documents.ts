import { Document } from './document';
import { mapObjects } from './fields';
import { endpointRead } from './get-json';

// the record lives apart from the read, so code that only decodes does not bring the device store
export { ALL_TYPES, Document } from './document';

export const documentsRead = () => endpointRead('jumlahTiapDokumen', {}, (json) => mapObjects(json, Document.fromJson));

export const fetchDocuments = (): Promise<Document[]> => documentsRead().fetch();
