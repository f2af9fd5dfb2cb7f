/** Small address helpers that need no `URL` class (React Native's is incomplete). */

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
// A backslash ends the authority too: URL parsers read it as "/" in http(s) addresses, so
// "http://other.host\@api.host/" goes to other.host.
const SCHEME_AND_AUTHORITY = /^(?:([a-z][a-z\d+\-.]*):)?\/\/([^/\\?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/** The address a request goes to, joined the way the HTTP client joins a base address and a path. */
export function requestAddress(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || isAbsoluteUrl(path)) return path;
  return path ? `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
}

/**
 * Scheme, host and port of an absolute address, in lower case and with the default port filled in;
 * an address without a scheme ("//host") takes the scheme given. Null for a relative address.
 */
export function originOf(url: string, fallbackScheme = 'https'): string | null {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? fallbackScheme).toLowerCase();
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const host = portMatch ? hostAndPort.slice(0, portMatch.index) : hostAndPort;
  const port = portMatch?.[1] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}:${port}`;
}

/** Whether an absolute address lies on the same scheme, host and port as the base address. */
export function isSameOrigin(url: string, baseURL: string): boolean {
  const base = originOf(baseURL);
  const scheme = base ? base.slice(0, base.indexOf(':')) : 'https';
  return base !== null && originOf(url, scheme) === base;
}

/** The path of an address, without scheme, host, query or fragment. */
export function pathOf(url: string): string {
  const withoutOrigin = url.replace(SCHEME_AND_AUTHORITY, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0];
  return path || '/';
}
