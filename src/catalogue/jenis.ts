import { readText, mapObjects } from './fields';
import { fetchEndpointJson } from './get-json';

/** The kind names of one document type, in the server's order. */
export async function fetchJenisDokumen(typeCode: string): Promise<string[]> {
  const body = await fetchEndpointJson('jenis', { id: typeCode });
  return mapObjects(body, (object) => readText(object, 'name'));
}
