import { kml } from '@tmcw/togeojson';

import type { MapLayerGeoJson } from '@/model/mapLayer';
import { parseXml } from '@/platform/xml';

/** A byte-order mark may open a well-formed document; the parser takes it for content before the root. */
const LEADING_BYTE_ORDER_MARK = /^\uFEFF/;

/**
 * A KML document as a GeoJSON feature collection, one feature per placemark. Text that is not
 * well-formed XML throws rather than yielding a half-read layer. A placemark without a shape
 * comes through with a null geometry, which GeoJSON allows.
 */
export function kmlToGeoJson(text: string): MapLayerGeoJson {
  const document = parseXml(text.replace(LEADING_BYTE_ORDER_MARK, ''));
  return kml(document as unknown as Parameters<typeof kml>[0]) as MapLayerGeoJson;
}
