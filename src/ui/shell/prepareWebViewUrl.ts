const BANNER_PARAMETER = 'disable_app_banner';

/** Splits "a=1&b=x%20y" into decoded pairs; throws on a malformed escape. */
function parseQuery(query: string): [string, string][] {
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      const name = equals < 0 ? part : part.slice(0, equals);
      const value = equals < 0 ? '' : part.slice(equals + 1);
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      return [decode(name), decode(value)];
    });
}

/**
 * The address the web view loads: the same page with `disable_app_banner` set to "true", so the
 * client's site does not offer the app inside the app. Its other parameters keep their order and
 * the fragment stays; an address whose query cannot be read is used unchanged.
 */
export function prepareWebViewUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  let parameters: [string, string][];
  try {
    parameters = parseQuery(queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1));
  } catch {
    return url;
  }
  const kept = parameters.filter(([name]) => name !== BANNER_PARAMETER);
  const query = [...kept, [BANNER_PARAMETER, 'true']]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}${fragment}`;
}
