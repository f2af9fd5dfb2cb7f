import { contentApiClient } from './contentApiClient';
import { inMilliseconds } from './inMilliseconds';

/**
 * A GET of any address through the content API client (with its `version` parameter), resolving with
 * the body as sent: parsed JSON, or text such as KML. The `Authorization` header goes only to the
 * content API's own scheme, host and port.
 */
export async function get(url: string): Promise<unknown> {
  const response = await contentApiClient.get<unknown>(url, { timeout: inMilliseconds.api });
  return response.data;
}
