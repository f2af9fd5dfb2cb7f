/**
 * Addresses from outside the app (push and location-message payloads, deep links, content records)
 * decide what the phone opens, so only a few schemes pass: a `javascript:`, `file:` or app-specific
 * address is refused rather than handed to the system or the web view.
 */

/** What the system's URL opener may be given. */
export const openableSchemes: readonly string[] = Object.freeze(['http', 'https', 'mailto', 'tel']);

/** What the in-app web view may load. */
export const webViewSchemes: readonly string[] = Object.freeze(['http', 'https']);

// Anchored and without blanks or control characters: browsers drop those inside a scheme, which
// would let "java\tscript:" through a looser test.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case, or null when it has none (or is no text). */
export function urlScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = SCHEME.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The address without surrounding blanks when its scheme is one of `allowed`; otherwise null. */
export function safeUrl(url: unknown, allowed: readonly string[] = openableSchemes): string | null {
  const scheme = urlScheme(url);
  return scheme !== null && allowed.includes(scheme) ? (url as string).trim() : null;
}
