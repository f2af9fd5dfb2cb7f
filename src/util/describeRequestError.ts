import { isAxiosError } from 'axios';

import { pathOf, requestAddress } from './requestUrl';

const MAX_MESSAGE_LENGTH = 300;

/** The content API's error bodies: {errors: [texts]} or {message: text}. */
function serverMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { errors, message } = data as { errors?: unknown; message?: unknown };
  if (Array.isArray(errors)) {
    const texts = errors.filter((entry): entry is string => typeof entry === 'string');
    if (texts.length > 0) return texts.join('; ').slice(0, MAX_MESSAGE_LENGTH);
  }
  return typeof message === 'string' ? message.slice(0, MAX_MESSAGE_LENGTH) : null;
}

/**
 * A failed request as one log-safe line: method, path without its query, status and the server's
 * message. HTTP errors carry the request's headers and query (the installation and user tokens, the map
 * key); log this line, never the error itself.
 */
export function describeRequestError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = pathOf(requestAddress(error.config?.baseURL, error.config?.url));
    if (!error.response) return `${method} ${path} no response (${error.code ?? 'network error'})`;
    const message = serverMessage(error.response.data);
    return `${method} ${path} ${error.response.status}${message ? ` ${message}` : ''}`;
  }
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
