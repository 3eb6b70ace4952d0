import { endpointRead } from './endpoint-read';
import { mapObjects } from './fields';
import { Peraturan } from './peraturan';

export const peraturanTerbaruRead = () =>
  endpointRead('peraturanTerbaru', {}, (json) => mapObjects(json, Peraturan.fromJson));
