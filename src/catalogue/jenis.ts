import { fetchAnswer } from './answer-read';
import { readText, mapObjects } from './fields';
import { endpointRead } from './get-json';

/** The kind names of one document type, in the server's order. */
export const jenisDokumenRead = (typeCode: string) =>
  endpointRead('jenis', { id: typeCode }, (body) => mapObjects(body, (object) => readText(object, 'name')));

export const fetchJenisDokumen = async (typeCode: string): Promise<string[]> =>
  (await fetchAnswer(jenisDokumenRead(typeCode))).value;
