import { endpointRead } from './endpoint-read';
import { readText, mapObjects } from './fields';

/** The kind names of one document type, in the server's order. */
export const jenisDokumenRead = (typeCode: string) =>
  endpointRead('jenis', { id: typeCode }, (body) => mapObjects(body, (object) => readText(object, 'name')));
