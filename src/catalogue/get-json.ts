import { catalogueRead } from './catalogue-read';
import { ENDPOINTS, type EndpointName, type EndpointQuery } from './endpoints';
import type { JsonValue } from './json';
import { endpointUrl } from './url';

const asIs = (json: JsonValue) => json;

/** GET a URL and decode its JSON; any status but 200 fails with `failureMessage`, body unread. */
export function getJsonAt(url: string, failureMessage: string): Promise<JsonValue> {
  return catalogueRead(url, failureMessage, asIs).fetch();
}

type JsonEndpoint = {
  [E in EndpointName]: (typeof ENDPOINTS)[E]['failure'] extends string ? E : never;
}[EndpointName];

/** A read of one endpoint whose answer `decode` turns into a value. */
export function endpointRead<E extends JsonEndpoint, T>(
  name: E,
  query: EndpointQuery<E>,
  decode: (json: JsonValue) => T | Promise<T>,
) {
  return catalogueRead(endpointUrl(name, query), ENDPOINTS[name].failure as string, decode);
}

export function fetchEndpointJson<E extends JsonEndpoint>(name: E, query: EndpointQuery<E>): Promise<JsonValue> {
  return endpointRead(name, query, asIs).fetch();
}
