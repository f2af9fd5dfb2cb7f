import { kml } from '@tmcw/togeojson';

import type { Feature } from 'geojson';

import type { MapLayerGeoJson } from '@/model/mapLayer';
import { parseXml } from '@/platform/xml';

/** A byte-order mark may open a well-formed document; the parser takes it for content before the root. */
const LEADING_BYTE_ORDER_MARK = /^\uFEFF/;

/**
 * What the converter makes of a ground overlay or a network link: its image area or region as a
 * polygon, which a map would draw as a plain rectangle. A layer keeps the file's placemarks only.
 */
const NOT_PLACEMARKS: ReadonlySet<unknown> = new Set(['groundoverlay', 'networklink']);

function isPlacemarkWithShape(feature: Feature): boolean {
  return feature.geometry !== null && !NOT_PLACEMARKS.has(feature.properties?.['@geometry-type']);
}

/** An HTML (CDATA) description comes from the converter as {"@type": "html", value}; screens show text. */
function withTextDescription(feature: Feature): Feature {
  const description: unknown = feature.properties?.description;
  if (description === undefined || description === null || typeof description === 'string') return feature;
  const value = (description as { value?: unknown }).value;
  return {
    ...feature,
    properties: { ...feature.properties, description: typeof value === 'string' ? value : '' },
  };
}

/**
 * A KML document as a GeoJSON feature collection: one feature per placemark that has a shape, with
 * its description as text. Text that is not well-formed XML throws rather than yielding a half-read
 * layer.
 */
export function kmlToGeoJson(text: string): MapLayerGeoJson {
  const document = parseXml(text.replace(LEADING_BYTE_ORDER_MARK, ''));
  const converted = kml(document as unknown as Parameters<typeof kml>[0]) as MapLayerGeoJson;
  return { ...converted, features: converted.features.filter(isPlacemarkWithShape).map(withTextDescription) };
}
