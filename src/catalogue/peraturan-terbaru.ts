import { mapObjects } from './fields';
import { endpointRead } from './get-json';
import { Peraturan } from './peraturan';

export const peraturanTerbaruRead = () =>
  endpointRead('peraturanTerbaru', {}, (json) => mapObjects(json, Peraturan.fromJson));

export const fetchPeraturanTerbaru = (): Promise<Peraturan[]> => peraturanTerbaruRead().fetch();
