import { Document } from './document';
import { endpointRead } from './endpoint-read';
import { mapObjects } from './fields';

// the record lives apart from the read, so code that only decodes does not bring the device store
export { ALL_TYPES, Document } from './document';

export const documentsRead = () => endpointRead('jumlahTiapDokumen', {}, (json) => mapObjects(json, Document.fromJson));
