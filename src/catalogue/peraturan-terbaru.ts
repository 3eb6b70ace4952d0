import { fetchAnswer } from './answer-read';
import { mapObjects } from './fields';
import { endpointRead } from './get-json';
import { Peraturan } from './peraturan';

export const peraturanTerbaruRead = () =>
  endpointRead('peraturanTerbaru', {}, (json) => mapObjects(json, Peraturan.fromJson));

export const fetchPeraturanTerbaru = async (): Promise<Peraturan[]> =>
  (await fetchAnswer(peraturanTerbaruRead())).value;
