import queryString from 'query-string';

/**
 * The address the web view loads: the same page with `disable_app_banner` set to "true", so the
 * client's site does not offer the app inside the app. Its other parameters and its fragment stay;
 * an address that cannot be read is used unchanged.
 */
export function prepareWebViewUrl(url: string): string {
  try {
    const { url: base, query, fragmentIdentifier } = queryString.parseUrl(url, { parseFragmentIdentifier: true });
    return queryString.stringifyUrl({
      url: base,
      query: { ...query, disable_app_banner: 'true' },
      fragmentIdentifier,
    });
  } catch {
    return url;
  }
}
