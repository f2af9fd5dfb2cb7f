/*
 * Pins down what the KML conversion returns and when it throws. Well-formed cases pass their
 * elements through one wrapper that adds the XML declaration and the root, so a case shows just
 * what it is about; the malformed cases hand over raw text instead. The first two tests compare
 * the whole collection, while the later ones look at a single property of the features that are
 * left.
 */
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
    // The mark lands before the XML declaration, where the parser would take it for content ahead
    // of the root, so it has to be stripped before parsing.
    const layer = kmlToGeoJson(`\uFEFF${kml('<Placemark><name>Gate</name><Point><coordinates>1,2</coordinates></Point></Placemark>')}`);

    expect(layer.features.map((feature) => feature.properties?.name)).toEqual(['Gate']);
  });

  // Throwing matters because an empty collection already stands for a valid document without
  // placemarks. The last case closes kml while Document is still open.
  it.each([
    ['an HTML error page cut short', '<html><body>Bad gateway'],
    ['plain text', 'Service unavailable'],
    ['an empty body', ''],
    ['mismatched tags', '<kml><Document></kml>'],
  ])('throws for %s', (_case, text) => {
    expect(() => kmlToGeoJson(text)).toThrow();
  });

  const placemark = '<Placemark><name>Gate</name><Point><coordinates>-91.5,44.8,0</coordinates></Point></Placemark>';

  // The first two carry a box that the converter turns into a polygon, so a test for null geometry
  // alone would let them through; the third is the one without geometry.
  it.each([
    [
      'a ground overlay',
      '<GroundOverlay><name>Old map</name><Icon><href>map.png</href></Icon><LatLonBox><north>45</north><south>44</south><east>-91</east><west>-92</west></LatLonBox></GroundOverlay>',
    ],
    [
      'a network link',
      '<NetworkLink><name>Live</name><Region><LatLonAltBox><north>45</north><south>44</south><east>-91</east><west>-92</west></LatLonAltBox></Region><Link><href>live.kml</href></Link></NetworkLink>',
    ],
    ['a placemark without a shape', '<Placemark><name>Nowhere</name></Placemark>'],
  ])('keeps only the placemarks with a shape, leaving out %s', (_case, other) => {
    // A good placemark comes first, so the expected name tells one dropped feature from a
    // conversion that lost everything.
    const layer = kmlToGeoJson(kml(`${placemark}${other}`));

    expect(layer.features.map((feature) => feature.properties?.name)).toEqual(['Gate']);
  });

  // Markup stays in the resulting string: tags are not stripped, and escaped ones come out
  // decoded.
  it.each([
    ['CDATA HTML', '<![CDATA[<b>Open</b> daily]]>', '<b>Open</b> daily'],
    ['plain text', 'Open daily', 'Open daily'],
    ['escaped HTML', '&lt;b&gt;Open&lt;/b&gt;', '<b>Open</b>'],
  ])('gives a description in %s as text', (_case, description, text) => {
    const layer = kmlToGeoJson(
      kml(`<Placemark><name>Gate</name><description>${description}</description><Point><coordinates>1,2</coordinates></Point></Placemark>`),
    );

    expect(layer.features[0].properties?.description).toBe(text);
  });
});
