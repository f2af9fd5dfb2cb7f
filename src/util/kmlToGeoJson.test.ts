import { kmlToGeoJson } from './kmlToGeoJson';

const kml = (body: string) => `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;

describe('kmlToGeoJson', () => {
  it('gives one feature per placemark with its geometry and properties', () => {
    const layer = kmlToGeoJson(
      kml('<Placemark><name>Gate</name><Point><coordinates>-91.5,44.8,0</coordinates></Point></Placemark>'),
    );

    expect(layer).toEqual({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Point', coordinates: [-91.5, 44.8, 0] }, properties: { name: 'Gate' } },
      ],
    });
  });

  it('gives an empty collection for a document without placemarks', () => {
    expect(kmlToGeoJson(kml(''))).toEqual({ type: 'FeatureCollection', features: [] });
  });

  it('reads a document that opens with a byte-order mark, as files saved by some editors do', () => {
    const layer = kmlToGeoJson(`\uFEFF${kml('<Placemark><name>Gate</name><Point><coordinates>1,2</coordinates></Point></Placemark>')}`);

    expect(layer.features.map((feature) => feature.properties?.name)).toEqual(['Gate']);
  });

  it.each([
    ['an HTML error page cut short', '<html><body>Bad gateway'],
    ['plain text', 'Service unavailable'],
    ['an empty body', ''],
    ['mismatched tags', '<kml><Document></kml>'],
  ])('throws for %s', (_case, text) => {
    expect(() => kmlToGeoJson(text)).toThrow();
  });
});
