import type { AnswerRead } from './answer-read';
import { ENDPOINTS, type EndpointName, type EndpointQuery } from './endpoints';
import type { JsonValue } from './json';
import { endpointUrl } from './url';

type JsonEndpoint = {
  [E in EndpointName]: (typeof ENDPOINTS)[E]['failure'] extends string ? E : never;
}[EndpointName];

/** A read of one endpoint whose answer `decode` turns into a value; keyed by the endpoint and its query. */
export function endpointRead<E extends JsonEndpoint, T>(
  name: E,
  query: EndpointQuery<E>,
  decode: (json: JsonValue) => T | Promise<T>,
): AnswerRead<T> {
  return { key: [name, query], url: endpointUrl(name, query), refused: ENDPOINTS[name].failure as string, decode };
}
