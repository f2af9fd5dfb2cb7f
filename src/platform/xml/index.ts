import type { ParseXml } from './types';

export type { ParseXml } from './types';

/**
 * The browser's own parser, so the web bundle carries none. It never throws: a document that is
 * not well-formed comes back holding a `parsererror` element (inside the half-read tree in
 * Chromium, as the root in Firefox), which is turned into the throw of the contract.
 */
export const parseXml: ParseXml = (text) => {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error !== undefined) {
    throw new Error(`Not well-formed XML: ${error.textContent?.trim() ?? ''}`);
  }
  return document;
};
