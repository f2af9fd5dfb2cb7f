import { create } from 'axios';

import { encodeBase64 } from './base64';
import { inMilliseconds } from './inMilliseconds';

// No base address, API header or `version`; the API's time-out, so one stalled icon host cannot hold start-up.
const imageClient = create({ timeout: inMilliseconds.api, responseType: 'arraybuffer' });

/** Downloads an image as "data:<content type>;base64,<bytes>". No address: nothing. */
export async function fetchImageDataUri(url: string | null | undefined): Promise<string | undefined> {
  if (!url) return undefined;
  const response = await imageClient.get<ArrayBuffer>(url);
  const header: unknown = response.headers['content-type'];
  const contentType = typeof header === 'string' ? header : '';
  const parts = contentType.split('/');
  if (parts.length < 2 || parts[0] !== 'image') {
    throw new Error(`content-type of "${url}" is not an image`);
  }
  return `data:${contentType};base64,${encodeBase64(response.data)}`;
}
