'use strict';
/**
 * Geocoding over the fixture: the places' addresses and names and the cities. Anything else has no
 * result, as an address outside the destination would have none worth showing.
 */
const MAX_RESULTS = 5;
/**
 * How far a route point may lie from a place and still be given its address.
 */
const NEARBY_METERS = 25;
const { haversineMeters } = require('./geo');

/**
 * Brings queries and entries to one form, so case and punctuation do not matter: "12 Main St.,
 * Springfield" becomes "12 main st springfield". Both sides of a comparison must pass through it.
 */
const normal = (text) =>
  String(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * Relies on the layout of the address: "12 Main St, Springfield, WI 54701" for a place,
 * "Springfield, WI" for a city. The first part is therefore the street of a place but the town of
 * a city, and the second is the town or the state. A street without a leading house number gets
 * neither a street_number nor a route component.
 */
function addressComponents(entry) {
  const [street, locality, stateAndZip] = entry.address.split(', ');
  const [state, postalCode] = (stateAndZip ?? '').split(' ');
  const components = [];
  const streetMatch = /^(\d+) (.+)$/.exec(street ?? '');
  if (entry.kind === 'place' && streetMatch) {
    components.push({ long_name: streetMatch[1], short_name: streetMatch[1], types: ['street_number'] });
    components.push({ long_name: streetMatch[2], short_name: streetMatch[2], types: ['route'] });
  }
  const town = entry.kind === 'place' ? locality : street;
  components.push({ long_name: town, short_name: town, types: ['locality', 'political'] });
  const region = entry.kind === 'place' ? state : locality;
  components.push({ long_name: region, short_name: region, types: ['administrative_area_level_1', 'political'] });
  components.push({ long_name: 'United States', short_name: 'US', types: ['country', 'political'] });
  if (entry.kind === 'place' && postalCode) {
    components.push({ long_name: postalCode, short_name: postalCode, types: ['postal_code'] });
  }
  return components;
}

function resultOf(entry) {
  // Half the viewport's side in degrees: about 5.6 km of latitude for a city and 156 m for a
  // place.
  const span = entry.kind === 'city' ? 0.05 : 0.0014;
  return {
    address_components: addressComponents(entry),
    formatted_address: `${entry.address}, USA`,
    geometry: {
      location: { lat: entry.lat, lng: entry.lng },
      location_type: entry.kind === 'city' ? 'APPROXIMATE' : 'ROOFTOP',
      viewport: {
        northeast: { lat: entry.lat + span, lng: entry.lng + span },
        southwest: { lat: entry.lat - span, lng: entry.lng - span },
      },
    },
    place_id: `brackmere-${entry.kind}-${entry.id}`,
    types: entry.kind === 'city' ? ['locality', 'political'] : ['street_address'],
  };
}

/**
 * Builds the search list once, when called, with the normalised texts stored on each entry;
 * geocode and describePoint both read that list.
 */
function createGeocoder(fixture) {
  const entries = [
    ...fixture.cities.map((city) => ({
      kind: 'city',
      id: city.id,
      name: city.name,
      address: `${city.name}, ${city.state}`,
      lat: city.latitude,
      lng: city.longitude,
    })),
    ...fixture.cacheFiles.places.map((place) => ({
      kind: 'place',
      id: place.id,
      name: place.name.trim(),
      address: place.location.address,
      street: place.location.street_address,
      lat: place.location.latitude,
      lng: place.location.longitude,
    })),
  ].map((entry) => ({ ...entry, searchAddress: normal(`${entry.address} USA`), searchName: normal(entry.name) }));

  /** Vendor results for a typed address, best first. */
  function geocode(query) {
    const wanted = normal(query);
    // Also stops a query of punctuation alone, which normalises to an empty text and would
    // otherwise be a prefix of every entry.
    if (wanted.length < 3) return [];
    // Sorting comes before removing duplicate addresses, so the best-scored entry of an address
    // survives, and cutting comes last, so duplicates do not use up the five results. Equal scores
    // go by the lower id.
    return entries
      .map((entry) => {
        let score = 0;
        // For "12 Main St, Springfield, WI 54701", the query "12 main" scores 3 and "main st"
        // scores 1. A name counts only as a whole or from its start.
        if (entry.searchAddress.startsWith(wanted) || entry.searchName === wanted) score = 3;
        else if (entry.searchName.startsWith(wanted)) score = 2;
        else if (entry.searchAddress.includes(wanted)) score = 1;
        return { entry, score };
      })
      .filter(({ score }) => score > 0)
      .sort((a, b) => b.score - a.score || a.entry.id - b.entry.id)
      .filter(({ entry }, index, list) => list.findIndex((other) => other.entry.address === entry.address) === index)
      .slice(0, MAX_RESULTS)
      .map(({ entry }) => resultOf(entry));
  }

  /** The fixture address at a point, for the texts of a route; a bare coordinate text elsewhere. */
  function describePoint(point) {
    // Takes the first place in fixture order within the radius, which need not be the nearest.
    // Cities are skipped, as their one position stands for a whole town.
    const near = entries.find((entry) => entry.kind === 'place' && haversineMeters(entry, point) <= NEARBY_METERS);
    return near ? { address: `${near.address}, USA`, street: near.street } : { address: `${point.lat},${point.lng}` };
  }

  return { geocode, describePoint };
}

module.exports = { createGeocoder };
