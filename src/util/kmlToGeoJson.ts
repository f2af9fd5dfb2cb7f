import { kml } from '@tmcw/togeojson';
import { DOMParser, onErrorStopParsing } from '@xmldom/xmldom';

import type { MapLayerGeoJson } from '@/model/mapLayer';

/**
 * A KML document as a GeoJSON feature collection, one feature per placemark. Text that is not
 * well-formed XML throws rather than yielding a half-read layer. A placemark without a shape
 * comes through with a null geometry, which GeoJSON allows.
 */
export function kmlToGeoJson(text: string): MapLayerGeoJson {
  const document = new DOMParser({ onError: onErrorStopParsing }).parseFromString(text, 'text/xml');
  return kml(document as unknown as Parameters<typeof kml>[0]) as MapLayerGeoJson;
}
