import { logger } from '@/platform/logger';

/**
 * A plain GET with the platform's fetch (no API header, no `version`, no base address), aborted after
 * the given time. Resolves with the raw response whatever its status: the caller reads the body.
 */
export async function fetchWithTimeout(url: string, milliseconds: number): Promise<Response> {
  logger.info(`About to fetch: ${url}`);
  const controller = new AbortController();
  const timer = setTimeout(() => {
    logger.warn(`Request timeout after ${milliseconds} milliseconds for ${url}`);
    controller.abort();
  }, milliseconds);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    logger.info(`Fetch complete for: ${url}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}
