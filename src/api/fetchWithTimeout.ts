import { logger } from '@/platform/logger';

/**
 * Sends a plain GET with the platform's fetch (no API header, no `version`, no base address) and hands
 * the response to `read`, all under one timer that aborts the request after the given time. The
 * timer runs until `read` is done: in the browser, fetch resolves once the headers are in, and a body
 * that stalls after them would otherwise be waited for forever.
 */
async function fetchUnderTimer<T>(url: string, milliseconds: number, read: (response: Response) => Promise<T>): Promise<T> {
  logger.info(`About to fetch: ${url}`);
  const controller = new AbortController();
  const timer = setTimeout(() => {
    logger.warn(`Request timeout after ${milliseconds} milliseconds for ${url}`);
    controller.abort();
  }, milliseconds);
  try {
    const result = await read(await fetch(url, { method: 'GET', signal: controller.signal }));
    logger.info(`Fetch complete for: ${url}`);
    return result;
  } finally {
    clearTimeout(timer);
  }
}

/** The raw response whatever its status, aborted when the headers outlast the given time. */
export function fetchWithTimeout(url: string, milliseconds: number): Promise<Response> {
  return fetchUnderTimer(url, milliseconds, (response) => Promise.resolve(response));
}

/** The body as text whatever the status, aborted when headers and body together outlast the given time. */
export function fetchTextWithTimeout(url: string, milliseconds: number): Promise<string> {
  return fetchUnderTimer(url, milliseconds, (response) => response.text());
}
