import { create } from 'axios';

import { inMilliseconds } from './inMilliseconds';

// No base address and no API header: the pixel belongs to the client's partner, not to the content API.
const pixelClient = create({ timeout: inMilliseconds.api, responseType: 'arraybuffer' });

/** Requests a tracking pixel; its answer is read as raw bytes and dropped. Rejects on a failed request. */
export async function requestPixel(url: string): Promise<void> {
  await pixelClient.get<ArrayBuffer>(url);
}
