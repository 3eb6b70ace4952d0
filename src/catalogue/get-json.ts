import { decodeBodyText } from './body-text';
import { ENDPOINTS, type EndpointName, type EndpointQuery } from './endpoints';
import { CatalogueException } from './failure';
import { httpGet } from './http';
import { parseJson, type JsonValue } from './json';
import { endpointUrl } from './url';

/** GET a URL and decode its JSON; any status but 200 fails with `failureMessage`, body unread. */
export async function getJsonAt(url: string, failureMessage: string): Promise<JsonValue> {
  const response = await httpGet(url);
  if (response.status !== 200) throw new CatalogueException(failureMessage);
  return parseJson(decodeBodyText(await response.bytes(), response.headers['content-type']));
}

type JsonEndpoint = {
  [E in EndpointName]: (typeof ENDPOINTS)[E]['failure'] extends string ? E : never;
}[EndpointName];

export function fetchEndpointJson<E extends JsonEndpoint>(name: E, query: EndpointQuery<E>): Promise<JsonValue> {
  return getJsonAt(endpointUrl(name, query), ENDPOINTS[name].failure as string);
}
