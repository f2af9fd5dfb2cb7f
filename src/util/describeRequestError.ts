import { isAxiosError, type AxiosError } from 'axios';

import { config } from '@/config/config';

import { pathOf, requestAddress } from './requestUrl';

type AxiosRequestConfig = AxiosError['config'];

const MAX_MESSAGE_LENGTH = 300;
const REDACTED = '[redacted]';
// Shorter values could be ordinary words of a message.
const MIN_SECRET_LENGTH = 6;

/**
 * The secrets a request carried, which a server may echo in its message ("invalid token abc..."):
 * the tokens of its `Authorization` header, its `key` parameter, and the build's own token and key.
 */
function secretsOf(request: AxiosRequestConfig | undefined): string[] {
  const secrets = [config.authToken, config.googleApiKey];
  const headers = request?.headers as Record<string, unknown> | undefined;
  const authorization = headers?.Authorization ?? headers?.authorization;
  if (typeof authorization === 'string') {
    secrets.push(...authorization.split(/\s+/).filter((word) => word !== 'App' && word !== 'Bearer'));
  }
  const key = (request?.params as Record<string, unknown> | undefined)?.key;
  if (typeof key === 'string') secrets.push(key);
  return secrets.filter((secret): secret is string => typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH);
}

/** The text with every secret of the request replaced by "[redacted]". */
function redacted(text: string, secrets: readonly string[]): string {
  return secrets.reduce((result, secret) => result.split(secret).join(REDACTED), text);
}

/** The content API's error bodies: {errors: [texts]} or {message: text}. */
function serverMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { errors, message } = data as { errors?: unknown; message?: unknown };
  if (Array.isArray(errors)) {
    const texts = errors.filter((entry): entry is string => typeof entry === 'string');
    if (texts.length > 0) return texts.join('; ');
  }
  return typeof message === 'string' ? message : null;
}

/**
 * A failed request as one log-safe line: method, path without its query, status and the server's
 * message, with any token or key of the request that the message echoes redacted. HTTP errors carry
 * the request's headers and query (the installation and user tokens, the map key); log this line,
 * never the error itself.
 */
export function describeRequestError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = pathOf(requestAddress(error.config?.baseURL, error.config?.url));
    if (!error.response) return `${method} ${path} no response (${error.code ?? 'network error'})`;
    const echoed = serverMessage(error.response.data)?.slice(0, MAX_MESSAGE_LENGTH * 16) ?? null;
    // Redacted before it is cut short, so a cut cannot leave part of a secret behind.
    const message = echoed === null ? null : redacted(echoed, secretsOf(error.config)).slice(0, MAX_MESSAGE_LENGTH);
    return `${method} ${path} ${error.response.status}${message ? ` ${message}` : ''}`;
  }
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
