import { readText, mapObjects } from './fields';
import { endpointRead } from './get-json';

/** The kind names of one document type, in the server's order. */
export function fetchJenisDokumen(typeCode: string): Promise<string[]> {
  return endpointRead('jenis', { id: typeCode }, (body) =>
    mapObjects(body, (object) => readText(object, 'name')),
  ).fetch();
}
