/** @jest-environment jsdom */
import { kml } from '@tmcw/togeojson';

import { parseXml as nativeParseXml } from './index.native';
import type { ParseXml } from './types';

// Jest resolves './index' to the native file first; the web file is named in full. jsdom's
// DOMParser stands in for the browser's: it reports errors the same way, as a parsererror element.
const { parseXml: webParseXml } = jest.requireActual<typeof import('./index')>('./index.ts');

const layer = `<?xml version="1.0"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
  <Placemark><name>Gate &amp; lodge</name><Point><coordinates>-91.5,44.8,0</coordinates></Point></Placemark>
  <Placemark><name>Trail</name><LineString><coordinates>-91.5,44.8 -91.4,44.9</coordinates></LineString></Placemark>
</Document></kml>`;

describe.each<[string, ParseXml]>([
  ['the browser parser', webParseXml],
  ['the phone parser', nativeParseXml],
])('%s', (_, parseXml) => {
  it('gives a document that the KML conversion reads', () => {
    expect(kml(parseXml(layer)).features.map((feature) => [feature.properties?.name, feature.geometry?.type])).toEqual([
      ['Gate & lodge', 'Point'],
      ['Trail', 'LineString'],
    ]);
  });

  it.each([
    ['an HTML error page cut short', '<html><body>Bad gateway'],
    ['plain text', 'Service unavailable'],
    ['an empty body', ''],
    ['mismatched tags', '<kml><Document></kml>'],
  ])('throws for %s', (_case, text) => {
    expect(() => parseXml(text)).toThrow();
  });
});

it('gives the same layer from both parsers', () => {
  expect(kml(webParseXml(layer))).toEqual(kml(nativeParseXml(layer)));
});
