'use strict';
/**
 * Stand-in for the map vendor's directions and geocoding web services under /maps/api. Like the
 * vendor, it answers HTTP 200 with a `status` member for refusals and empty results, and wants the
 * configured `key` on every request.
 */
const { sendJson } = require('../httpResponses');
const { sameSecret } = require('../installationAuth');
const { buildRoute, TRAVEL_MODES } = require('./buildRoute');
const { createGeocoder } = require('./createGeocoder');

const MAPS_PREFIX = '/maps/api';
/**
 * Counts only the stops between origin and destination, so a route has at most 27 points and 26
 * legs.
 */
const MAX_WAYPOINTS = 25;
/**
 * The exponent is accepted because JavaScript prints very small numbers that way, such as 1e-7.
 * The groups inside are non-capturing, which leaves latitude and longitude as groups 1 and 2 of
 * COORDINATES.
 */
const NUMBER = '-?\\d+(?:\\.\\d+)?(?:e[-+]?\\d+)?';
const COORDINATES = new RegExp(`^\\s*(${NUMBER})\\s*,\\s*(${NUMBER})\\s*$`, 'i');

/**
 * The empty argument carries the service's own list member, so a caller can read routes or results
 * on a refusal as well.
 */
function refusal(status, message, empty) {
  return { ...empty, ...(message ? { error_message: message } : {}), status };
}

function createMapsApi({ fixture, mapsKey }) {
  const geocoder = createGeocoder(fixture);

  /** {lat, lng} for "lat,lng" text or a fixture address; null when neither. */
  function locate(text) {
    const found = COORDINATES.exec(text);
    if (found) {
      const point = { lat: Number(found[1]), lng: Number(found[2]) };
      // Coordinates out of range, such as "95,10", end here as null and are not tried as an
      // address.
      return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
    }
    const [first] = geocoder.geocode(text);
    return first ? first.geometry.location : null;
  }

  function directions(query) {
    const empty = { geocoded_waypoints: [], routes: [] };
    const origin = query.get('origin');
    const destination = query.get('destination');
    if (!origin) return refusal('INVALID_REQUEST', "Invalid request. Missing the 'origin' parameter.", empty);
    if (!destination) return refusal('INVALID_REQUEST', "Invalid request. Missing the 'destination' parameter.", empty);
    // Using || makes an empty mode parameter mean driving, just like an absent one.
    const mode = (query.get('mode') || 'driving').toLowerCase();
    if (!TRAVEL_MODES.includes(mode)) {
      return refusal('INVALID_REQUEST', "Invalid request. Invalid 'mode' parameter.", empty);
    }
    // "optimize:true|via:44.8,-91.5|" leaves just "44.8,-91.5". The order of the stops is kept as
    // given, and a via point becomes the end of a leg like any other stop.
    const waypoints = (query.get('waypoints') ?? '')
      .split('|')
      .map((part) => part.replace(/^via:/, '').trim())
      .filter((part) => part !== '' && part !== 'optimize:true');
    if (waypoints.length > MAX_WAYPOINTS) {
      return refusal('MAX_WAYPOINTS_EXCEEDED', 'Too many waypoints in the request.', empty);
    }

    // The order matters, since buildRoute draws a leg between each two neighbours.
    const points = [origin, ...waypoints, destination].map(locate);
    const geocoded = points.map((point, index) =>
      point
        ? { geocoder_status: 'OK', place_id: `brackmere-point-${index}`, types: ['street_address'] }
        : { geocoder_status: 'ZERO_RESULTS' },
    );
    // One point that cannot be located fails the whole route, because buildRoute reads lat and lng
    // of every point; geocoded_waypoints still shows which one it was.
    if (points.includes(null)) return { geocoded_waypoints: geocoded, routes: [], status: 'NOT_FOUND' };
    const route = buildRoute(points, mode, geocoder.describePoint);
    return { geocoded_waypoints: geocoded, routes: [route], status: 'OK' };
  }

  function geocode(query) {
    const address = query.get('address');
    // A blank address is an invalid request, whereas one that matches nothing is an ordinary
    // answer with ZERO_RESULTS.
    if (!address || !address.trim()) {
      return refusal('INVALID_REQUEST', "Invalid request. Missing the 'address' parameter.", { results: [] });
    }
    const results = geocoder.geocode(address);
    return { results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
  }

  const services = { '/directions/json': directions, '/geocode/json': geocode };

  /** Answers true when the path is under /maps/api. */
  return function handleMapsApi(req, res, url, origin) {
    // The added slash keeps a path such as /maps/apiary out. On false the response has not been
    // touched.
    if (!url.pathname.startsWith(`${MAPS_PREFIX}/`)) return false;
    const service = services[url.pathname.slice(MAPS_PREFIX.length)];
    if (!service || req.method !== 'GET') {
      sendJson(res, 404, { error_message: 'Not found.', status: 'NOT_FOUND' }, origin);
      return true;
    }
    // A refused key must still answer with the list member of the service that was asked for.
    const empty = service === geocode ? { results: [] } : { routes: [] };
    // A missing key is compared as an empty text, and the service runs only after the key matches.
    const body = sameSecret(url.searchParams.get('key') ?? '', mapsKey)
      ? service(url.searchParams)
      : refusal('REQUEST_DENIED', 'The provided API key is invalid.', empty);
    sendJson(res, 200, body, origin);
    return true;
  };
}

module.exports = { createMapsApi };
