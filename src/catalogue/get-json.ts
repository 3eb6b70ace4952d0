import { fetchAnswer, type AnswerRead } from './answer-read';
import { ENDPOINTS, type EndpointName, type EndpointQuery } from './endpoints';
import type { JsonValue } from './json';
import { endpointUrl } from './url';

const asIs = (json: JsonValue) => json;

/** GET a URL and decode its JSON; any status but 200 fails with `failureMessage`, body unread. */
export async function getJsonAt(url: string, failureMessage: string): Promise<JsonValue> {
  return (await fetchAnswer({ key: ['address', { url }], url, refused: failureMessage, decode: asIs })).value;
}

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

export async function fetchEndpointJson<E extends JsonEndpoint>(name: E, query: EndpointQuery<E>): Promise<JsonValue> {
  return (await fetchAnswer(endpointRead(name, query, asIs))).value;
}
