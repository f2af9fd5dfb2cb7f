/**
 * Jest's environment has no DOMParser, and the phone's parser is plain JavaScript that runs here as
 * it does on the device, so tests parse with it. The browser's parser is checked against the same
 * contract in xml.test.ts.
 */
export { parseXml } from './index.native';
export type { ParseXml } from './types';
