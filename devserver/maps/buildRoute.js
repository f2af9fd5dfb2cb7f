'use strict';
/**
 * A route as the map vendor's directions service answers it, made of straight lines between the given
 * points: one leg per pair of consecutive points, one step per leg, distances by great circle and
 * durations by a typical speed of the travel mode.
 */
const { encodePolyline } = require('./encodePolyline');
const { boundsOf, compassDirection, haversineMeters } = require('./geo');

/** Metres per second, as town traffic, a walk, a ride and a bus manage on average. */
const SPEED_BY_MODE = { driving: 11.2, walking: 1.34, bicycling: 4.5, transit: 7 };
const TRAVEL_MODES = Object.keys(SPEED_BY_MODE);

function distanceText(meters) {
  const miles = meters / 1609.344;
  if (miles < 0.1) return `${Math.round(meters * 3.28084)} ft`;
  return miles < 10 ? `${miles.toFixed(1)} mi` : `${Math.round(miles)} mi`;
}

function durationText(seconds) {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours < 24) return rest ? `${plural(hours, 'hour')} ${plural(rest, 'min')}` : plural(hours, 'hour');
  const days = Math.floor(hours / 24);
  return hours % 24 ? `${plural(days, 'day')} ${plural(hours % 24, 'hour')}` : plural(days, 'day');
}

const asLocation = (point) => ({ lat: point.lat, lng: point.lng });

/**
 * @param {{lat: number, lng: number}[]} points origin, waypoints and destination, at least two
 * @param {string} mode one of TRAVEL_MODES
 * @param {(point) => {address: string, street?: string}} describe names a point for the leg texts
 */
function buildRoute(points, mode, describe) {
  const speed = SPEED_BY_MODE[mode];
  const travelMode = mode.toUpperCase();
  const legs = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const start = points[i];
    const end = points[i + 1];
    const meters = Math.round(haversineMeters(start, end));
    const seconds = Math.round(meters / speed);
    const distance = { text: distanceText(meters), value: meters };
    const duration = { text: durationText(seconds), value: seconds };
    const toward = describe(end).street;
    legs.push({
      distance,
      duration,
      start_address: describe(start).address,
      start_location: asLocation(start),
      end_address: describe(end).address,
      end_location: asLocation(end),
      steps: [
        {
          distance,
          duration,
          start_location: asLocation(start),
          end_location: asLocation(end),
          html_instructions: `Head <b>${compassDirection(start, end)}</b>${toward ? ` toward <b>${toward}</b>` : ''}`,
          polyline: { points: encodePolyline([start, end].map((point) => [point.lat, point.lng])) },
          travel_mode: travelMode,
        },
      ],
      traffic_speed_entry: [],
      via_waypoint: [],
    });
  }
  return {
    bounds: boundsOf(points),
    copyrights: 'Map data: Brackmere stand-in',
    legs,
    overview_polyline: { points: encodePolyline(points.map((point) => [point.lat, point.lng])) },
    summary: legs.length === 1 ? 'Direct' : `Direct via ${legs.length - 1} stops`,
    warnings: mode === 'walking' ? ['Walking directions are in beta. Use caution.'] : [],
    waypoint_order: points.slice(1, -1).map((_, index) => index),
  };
}

module.exports = { buildRoute, TRAVEL_MODES };
