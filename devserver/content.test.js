'use strict';
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { kml } = require('@tmcw/togeojson');
const { DOMParser } = require('@xmldom/xmldom');

const { zonedFields } = require('./fixture/zonedTime');
const { startServer } = require('./server');
const { createApiCaller, httpRequest } = require('./testing/httpRequest');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Months count from zero in Date.UTC, so this is 10 March 2027, 15:00 UTC, which is 09:00 in
 * Chicago. The server gets it as `now`, so the fixture's event dates can be checked against a
 * known instant.
 */
const NOW = Date.UTC(2027, 2, 10, 15, 0);

/**
 * These are filled once and then only read by the tests, which is why one server can serve them
 * all. A test that changed server state would need a server of its own.
 */
let server;
let client;
let cities;
let files;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, now: NOW });
  const api = createApiCaller(server.url);
  client = (await api.call('GET', '.json')).json;
  cities = (await api.call('GET', '/cities.json')).json;
  // The client record has to be loaded first, since the addresses of the four cache files come
  // from it. They are fetched without an Authorization header.
  files = {};
  for (const name of ['places', 'events', 'tours', 'feed_posts']) {
    const answer = await httpRequest('GET', client[`${name}_json_cache_url`]);
    expect(answer.status).toBe(200);
    files[name] = answer.json;
  }
});

afterAll(() => server.close());

/** Every text member of a record tree whose name ends in "url". */
function urlsIn(value, found = []) {
  if (Array.isArray(value)) value.forEach((item) => urlsIn(item, found));
  else if (value && typeof value === 'object') {
    for (const [name, member] of Object.entries(value)) {
      // A text member is collected when its name ends in "url", including plain `url`; everything
      // else is walked further. A null address goes down that second path and adds nothing. The
      // same `found` array is handed down, so nested records add to one list.
      if (/url$/.test(name) && typeof member === 'string') found.push(member);
      else urlsIn(member, found);
    }
  }
  return found;
}

describe('the client record', () => {
  it('holds every part the app builds its frame from', () => {
    expect(client).toMatchObject({
      id: 116,
      primary_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      route_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      list_item_title_block_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      list_item_title_block_transparency: expect.stringMatching(/^0\.\d+$/),
      map_travel_mode: 'DRIVING',
      mobile_app_suspended: false,
      mobile_menu_feature: { style: 'side' },
      notification_feature: { mobile_app_push_notifications_enabled: false },
      user_authentication_feature: { require_postal_code: false, number_of_plan_additions_to_prompt_signup: 3 },
    });
    // The map template is JSON held in a string, so the app has to parse it separately from the
    // record.
    expect(JSON.parse(client.map_template)).toEqual(expect.any(Array));
    // Sorting makes the check independent of menu order, while the two Place entries must both be
    // there.
    expect(client.menu_items.map((item) => item.entity).sort()).toEqual(
      ['Challenge', 'Event', 'FeedPost', 'Place', 'Place', 'PlanItem', 'Tour'],
    );
    expect(client.categories).toHaveLength(12);
    // The tutorial pages arrive out of order, so a reader has to sort them by position.
    expect(client.mobile_tutorial_pages.map((page) => page.position)).toEqual([2, 1, 3]);
    expect(client.client_links.length).toBeGreaterThan(0);
  });

  it('names its files on the host the request came to', async () => {
    // The same server is called under another host name. Addresses are built from the request's
    // origin, so each caller gets files it can reach under the name it used.
    const viaLocalhost = await httpRequest('GET', `${server.url}/api/clients/116.json?version=1.1`, {
      headers: { Authorization: 'App dev-installation-token', Host: `localhost:${server.port}` },
    });
    expect(client.places_json_cache_url.startsWith(`${server.url}/cache/116/`)).toBe(true);
    expect(viaLocalhost.json.places_json_cache_url.startsWith(`http://localhost:${server.port}/cache/116/`)).toBe(true);
    expect(urlsIn(viaLocalhost.json).filter((url) => url.includes('invalid'))).toEqual([]);
  });

  it('has menu icons that are images, as the app downloads them into data addresses', async () => {
    for (const scale of [1, 2, 3]) {
      const answer = await httpRequest('GET', client.mobile_menu_feature[`icon_${scale}x_url`]);
      expect(answer.headers['content-type']).toBe('image/png');
      // The leading bytes are checked as well as the header, so content that is merely labelled as
      // PNG would fail.
      expect(answer.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });
});

describe('the cache files', () => {
  it('are served without any token and hold the expected sets', () => {
    expect(files.places).toHaveLength(60);
    expect(files.events).toHaveLength(40);
    expect(files.feed_posts).toHaveLength(20);
    // Plain tours and challenges share one file and are told apart by `type`, which is null for a
    // plain tour: five plus two records.
    expect(files.tours.filter((tour) => tour.type === null)).toHaveLength(5);
    expect(files.tours.filter((tour) => tour.type === 'Challenge')).toHaveLength(2);
  });

  it('date events from the start: one ended, the rest ahead or under way, all-day ones at midnight in the city', () => {
    // An event without an end is judged by its start. The margin is one day in milliseconds, so
    // something that finished a few hours before NOW does not count as ended.
    const ended = files.events.filter((event) => Date.parse(event.ends_on ?? event.starts_on) < NOW - 86400000);
    expect(ended.map((event) => event.name)).toEqual(['Winter Carnival']);
    // Midnight must be read in the city's zone: 00:00 in Chicago is 05:00 or 06:00 UTC, so
    // checking the UTC hour would miss the all-day events.
    const localStart = (event) => zonedFields('America/Chicago', Date.parse(event.starts_on));
    const allDay = files.events.filter((event) => localStart(event).hour === 0);
    expect(allDay.length).toBeGreaterThanOrEqual(3);
    allDay.forEach((event) => expect(localStart(event).minute).toBe(0));
    expect(files.events.filter((event) => event.location === null).length).toBeGreaterThanOrEqual(3);
    const latest = Math.max(...files.events.map((event) => Date.parse(event.starts_on)));
    // Ninety days after NOW is 8 June 2027, so the list must reach beyond that date.
    expect(latest).toBeGreaterThan(NOW + 90 * 86400000);
  });

  it('give each stored tour route one leg per pair of distinct consecutive stops', () => {
    const routed = files.tours.filter((tour) => tour.directions_data !== null);
    expect(routed.length).toBeGreaterThanOrEqual(2);
    for (const tour of routed) {
      const points = tour.plan_items.map(({ plannable: { location } }) => `${location.latitude},${location.longitude}`);
      // A stop is dropped when it lies at the same point as the one before it. Stops A, A, B, C
      // leave A, B, C and so need two legs, while A, B, A keeps all three. The first stop stays
      // because it is compared with undefined.
      const distinct = points.filter((point, index) => point !== points[index - 1]);
      const [route] = JSON.parse(tour.directions_data).routes;
      expect(route.legs).toHaveLength(distinct.length - 1);
      const edge = expect.any(Number);
      // The bounds must be exactly four numeric edges, with no extra members.
      expect(route.bounds).toEqual({ north: edge, east: edge, south: edge, west: edge });
      expect(typeof route.overview_polyline).toBe('string');
    }
  });

  it('carry the edges the app must handle', () => {
    const places = files.places;
    expect(places.some((place) => place.cover_photo_url === null)).toBe(true);
    expect(places.filter((place) => place.augmented_realities.length > 0)).toHaveLength(2);
    expect(places.some((place) => place.audio_media_files.length > 0)).toBe(true);
    expect(places.some((place) => place.name !== place.name.trim())).toBe(true);
    const markers = places.map((place) => place.location.marker_id);
    // A set that is one smaller than the list means exactly one marker id is shared by two places:
    // 59 distinct ids for 60 places.
    expect(new Set(markers).size).toBe(markers.length - 1);
    // The destructuring relies on file order, with the passport challenge ahead of the explorer
    // one.
    const [passport, explorer] = files.tours.filter((tour) => tour.type === 'Challenge');
    expect(passport).toMatchObject({ number_of_stops_for_completion: 3, login_required_to_participate: false });
    expect(explorer).toMatchObject({ number_of_stops_for_completion: 0, login_required_to_participate: true });
  });
});

describe('the files the content names', () => {
  // The addresses are given as functions because the table is built before beforeAll has loaded
  // `cities` and `client`.
  it.each([
    ['city', () => cities.find((city) => city.map_layer_kml_url).map_layer_kml_url, 2],
    ['menu item', () => client.menu_items.find((item) => item.map_layer_kml_url).map_layer_kml_url, 2],
  ])('serve the KML layer of a %s as a document the app converts', async (_, address, features) => {
    const answer = await httpRequest('GET', address());
    expect(answer.headers['content-type']).toMatch(/kml/);
    const geoJson = kml(new DOMParser().parseFromString(answer.text, 'text/xml'));
    expect(geoJson.features).toHaveLength(features);
  });

  it('serve the place layers, one of them without placemarks', async () => {
    const layered = files.places.filter((place) => place.map_layer_kml_url);
    const counts = [];
    for (const place of layered) {
      const answer = await httpRequest('GET', place.map_layer_kml_url);
      counts.push(kml(new DOMParser().parseFromString(answer.text, 'text/xml')).features.length);
    }
    // The counts follow the order of the places file. The last layer is a valid document that
    // converts to an empty feature list, not an error.
    expect(counts).toEqual([1, 1, 0]);
  });

  // All three paths fit the server's patterns and are refused later: the size by the drawing code,
  // the stamp by comparison with the fixture's, and the layer because place 1001 has none.
  it.each([
    ['an image of a size it does not draw', '/images/photo/9999x10/ffffff.png'],
    ['a cache file of another start', '/cache/116/places-abc.json'],
    ['a map layer nobody names', '/kml/places/1001.kml'],
  ])('answer 404 for %s', async (_, path) => {
    expect((await httpRequest('GET', `${server.url}${path}`)).status).toBe(404);
  });

  it('serve pictures and audio with their content types', async () => {
    const photo = await httpRequest('GET', files.places.find((place) => place.cover_photo_url).cover_photo_url);
    expect(photo.headers['content-type']).toBe('image/png');
    // The width sits at byte 16, after the 8-byte signature, the 4-byte chunk length and the
    // 4-byte chunk type.
    expect(photo.bytes.readUInt32BE(16)).toBe(750); // width in the IHDR chunk
    const audio = files.places.find((place) => place.audio_media_files.length).audio_media_files[0].url;
    const wav = await httpRequest('GET', audio);
    expect(wav.headers['content-type']).toBe('audio/wav');
    expect(wav.bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});
