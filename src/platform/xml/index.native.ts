import { DOMParser, onErrorStopParsing } from '@xmldom/xmldom';

import type { ParseXml } from './types';

export type { ParseXml } from './types';

/** Hermes has no DOMParser; xmldom stops at the first error and throws it. */
export const parseXml: ParseXml = (text) =>
  new DOMParser({ onError: onErrorStopParsing }).parseFromString(text, 'text/xml') as unknown as Document;
