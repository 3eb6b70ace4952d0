import { fetchAnswer } from './answer-read';
import { Document } from './document';
import { mapObjects } from './fields';
import { endpointRead } from './get-json';

// the record lives apart from the read, so code that only decodes does not bring the device store
export { ALL_TYPES, Document } from './document';

export const documentsRead = () => endpointRead('jumlahTiapDokumen', {}, (json) => mapObjects(json, Document.fromJson));

export const fetchDocuments = async (): Promise<Document[]> => (await fetchAnswer(documentsRead())).value;
