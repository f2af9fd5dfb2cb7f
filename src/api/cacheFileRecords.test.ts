/*
 * Checks how parsed cache files become the app's records, from plain cases to input that has to be
 * dropped or refused. Small factories build snake-case wire records with overridable members,
 * `convertCacheFileRecords` turns a list of them into records, and the tests compare the result or
 * the warnings logged on the way. Bad input ends in one of three ways: an optional value becomes
 * null, a record or route is left out with a warning, or the whole file throws.
 */
import type { EventRecord } from '@/model/event';
import { linesAt } from '@/platform/logger/fake';
import { nameComparator } from '@/util/comparators';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { convertCacheFileRecords, filterCategoryIdsByClient } from './cacheFileRecords';

/**
 * The fixtures also use category ids 7 and 9, which this client lacks, so that narrowing has
 * something to remove.
 */
const client = { categoryIds: [1, 2, 3] };
const stamps = { created_at: '2026-05-01T10:00:00.000Z', updated_at: '2026-05-02T10:00:00.000Z' };

/**
 * `position` may be null here, which the ordering test needs for an action that must sort last.
 */
const action = (id: number, position: number | null) => ({ id, label: `A${id}`, url: 'https://x.test', position, ...stamps });
/**
 * With a null id the member is absent altogether, not present as null. `marker_id` follows the
 * latitude, so 51.1 gives "m51.1", and tests can tell which location they got.
 */
const location = (id: number | null, latitude: number, longitude: number) => ({
  ...(id === null ? {} : { id }),
  address: '1 Quay St, Brackmere',
  street_address: '1 Quay St',
  latitude,
  longitude,
  marker_id: `m${latitude}`,
  ...stamps,
});

/**
 * One list is filled and one empty, so each record built with it takes both ways through
 * `partsOf`: parts converted one by one, and an empty list handed back as it is.
 */
const media = { audio_media_files: [{ id: 1, url: 'a.mp3', position: 1, ...stamps }], video_media_files: [] };

/**
 * Overrides are spread last and so win over the defaults. An override of undefined still replaces
 * the default, which is how tests take a member away.
 */
function event(overrides: Record<string, unknown> = {}) {
  return {
    id: 11,
    name: '  Harbour Lights  ',
    category_ids: [3, 9, 1],
    location: location(501, 51.1, -1.1),
    entity_actions: [action(1, 2), action(2, null), action(3, 1)],
    ...media,
    starts_on: '2026-06-05T10:00:00.000Z',
    ends_on: null,
    slug: 'harbour-lights',
    virtual_url: null,
    ...stamps,
    ...overrides,
  };
}

/**
 * The position of 99 is there to be overwritten, as the conversion numbers places by their index.
 * Ids and latitudes follow `id`: place 2 gets location 602 at latitude 51.02.
 */
function place(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: ` Place ${id} `,
    category_ids: [2],
    location: location(600 + id, 51 + id / 100, -1),
    entity_actions: [],
    ...media,
    position: 99,
    augmented_realities: [
      { id: 1, name: 'Mural', position: 1, augmented_reality_target_images: [{ file_url: 't.png', ...stamps }], ...stamps },
    ],
    ...stamps,
    ...overrides,
  };
}

/**
 * The item, its plannable and its location carry different ids (stop 1 has 901, 1 and 701), so a
 * mix-up between the levels would show.
 */
function stop(plannableId: number, latitude: number, longitude: number) {
  return {
    id: 900 + plannableId,
    plannable_id: plannableId,
    plannable_type: 'Place',
    position: 1,
    plannable: { id: plannableId, name: 'Stop', starts_on: null, location: location(700 + plannableId, latitude, longitude), ...stamps },
    ...stamps,
  };
}

/**
 * Gives the route as JSON text, the form in which `directions_data` carries it, with a plain
 * string as overview line and bounds by side. The leg count is a parameter because it has to fit
 * the stops: the default tour's two stops allow one leg.
 */
const storedRoute = (legs: number) =>
  JSON.stringify({
    routes: [
      {
        overview_polyline: '_p~iF~ps|U_ulLnnqC',
        bounds: { north: 52, east: -1, south: 51, west: -2 },
        legs: Array.from({ length: legs }, () => ({
          distance: { value: 1200, text: '0.7 mi' },
          duration: { value: 900, text: '15 mins' },
          steps: [
            {
              html_instructions: 'Head <b>north</b>',
              distance: { value: 1200 },
              duration: { value: 900 },
              polyline: { points: 'abc' },
            },
          ],
        })),
      },
    ],
  });

/**
 * The two stops stand at different points, which a route between them needs. Of the categories 9
 * and 2 the test client has only 2.
 */
function tour(overrides: Record<string, unknown> = {}) {
  return {
    id: 21,
    name: ' Old Town Walk ',
    description: 'A walk',
    category_ids: [9, 2],
    plan_items: [stop(1, 51.1, -1.1), stop(2, 51.2, -1.2)],
    position: 1,
    ...media,
    type: null,
    directions_data: null,
    routing_enabled: true,
    ...stamps,
    ...overrides,
  };
}

describe('events', () => {
  // Runs while the tests are being collected, so a throw here fails the whole test file and not a
  // single test. The tests below share the result and only read it.
  const [converted] = convertCacheFileRecords('events', [event()], client);

  // For [3, 9, 1] the scan stops at the 9, copies the [3] before it and then adds the 1. The order
  // stays the record's, not the client's 1, 2, 3.
  it('trims the name, narrows the categories in their own order and marks the type', () => {
    expect(converted.name).toBe('Harbour Lights');
    expect(converted.categoryIds).toEqual([3, 1]);
    expect(converted.type).toBe('Event');
  });

  // An event may lack an end and gets null for it. A missing start is another matter: that record
  // is left out, as the guard tests further down show.
  it('parses the dates, missing ones as null', () => {
    expect(converted.startsOn).toEqual(new Date('2026-06-05T10:00:00.000Z'));
    expect(converted.endsOn).toBeNull();
    expect(converted.createdAt).toEqual(new Date(stamps.created_at));
    expect(converted.audioMediaFiles[0].createdAt).toBeInstanceOf(Date);
  });

  // The positions of actions 1, 2 and 3 are 2, null and 1, hence the order 3, 1, 2.
  it('orders the actions by position, one without a whole position last', () => {
    expect(converted.entityActions.map((entry) => entry.id)).toEqual([3, 1, 2]);
  });

  it('passes other members through under camel-case names', () => {
    expect(converted).toMatchObject({ slug: 'harbour-lights', virtualUrl: null });
    expect(converted.location).toMatchObject({ id: 501, streetAddress: '1 Quay St', markerId: 'm51.1' });
  });

  // All three cases end in the same branch of `convertEvent`, which wants a location with an id.
  // An event may go without one, whereas a place without a location fails the file.
  it.each([
    ['without an id', location(null, 51, -1)],
    ['null', null],
    ['absent', undefined],
  ])('gives a location %s as null', (_, given) => {
    const [record] = convertCacheFileRecords('events', [event({ location: given })], client);
    expect(record.location).toBeNull();
  });
});

describe('places', () => {
  // Place 3 has only category 7, which the client lacks. It stays in the result with an empty
  // category list; narrowing never drops a record.
  const places = convertCacheFileRecords('places', [place(1), place(2), place(3, { category_ids: [7] })], client);

  it('numbers the places by their place in the file, whatever position they carry', () => {
    expect(places.map((record) => record.position)).toEqual([1, 2, 3]);
    expect(places[2].categoryIds).toEqual([]);
    expect(places[0]).toMatchObject({ name: 'Place 1', type: 'Place' });
  });

  it('converts the augmented realities and their target images', () => {
    // The fallback satisfies the optional type. Were the list missing, `reality` would be
    // undefined and the next line would fail the test.
    const [reality] = places[0].augmentedRealities ?? [];
    expect(reality.createdAt).toBeInstanceOf(Date);
    expect(reality.augmentedRealityTargetImages?.[0]).toEqual({
      fileUrl: 't.png',
      createdAt: new Date(stamps.created_at),
      updatedAt: new Date(stamps.updated_at),
    });
  });
});

describe('tours', () => {
  // `convertTour` leaves the tour's own `type` alone, unlike the event and place conversions,
  // which set it. Each plan item gets "Tour" even though its `plannable_type` is "Place".
  it('marks each stop "Tour" while the tour keeps the type of the file', () => {
    const [plain, challenge] = convertCacheFileRecords('tours', [tour(), tour({ id: 22, type: 'Challenge' })], client);
    expect(plain.type).toBeNull();
    expect(challenge.type).toBe('Challenge');
    expect(challenge.planItems.map((item) => item.type)).toEqual(['Tour', 'Tour']);
    expect(plain).toMatchObject({ name: 'Old Town Walk', categoryIds: [2], routingEnabled: true });
    expect(plain.planItems[0].plannable?.location?.createdAt).toBeInstanceOf(Date);
  });

  // Both members must be absent, not merely null, because a null `directions` has a meaning of its
  // own: a route with nothing to draw between the stops.
  it('has no directions and no server route without route data', () => {
    const [converted] = convertCacheFileRecords('tours', [tour()], client);
    expect(converted.hasDirectionsFromServer).toBe(false);
    expect(converted).not.toHaveProperty('directions');
    expect(converted).not.toHaveProperty('directionsData');
  });

  // The leg's start and end come from the locations of stops 1 and 2, since the stored route holds
  // no such points. The four sides are regrouped into corners, the single overview line becomes a
  // list, and the display texts such as "0.7 mi" are gone.
  it('turns route data into directions between the stops', () => {
    const [converted] = convertCacheFileRecords('tours', [tour({ directions_data: storedRoute(1) })], client);
    expect(converted.hasDirectionsFromServer).toBe(true);
    expect(converted).not.toHaveProperty('directionsData');
    expect(converted.directions).toEqual({
      overviewPolylines: ['_p~iF~ps|U_ulLnnqC'],
      bounds: { northeast: { lat: 52, lng: -1 }, southwest: { lat: 51, lng: -2 } },
      legs: [
        {
          start: { latitude: 51.1, longitude: -1.1 },
          end: { latitude: 51.2, longitude: -1.2 },
          distanceInMeters: 1200,
          durationInSeconds: 900,
          steps: [{ htmlInstructions: 'Head <b>north</b>', distanceInMeters: 1200, durationInSeconds: 900, polyline: { points: 'abc' } }],
        },
      ],
    });
  });

  // `convertTour` takes only undefined as "no route". The null that comes back for stops at one
  // point is stored as it is, and the server flag is still true.
  it('has a server route but no directions when every stop stands at one point', () => {
    const sameSpot = [stop(1, 51.1, -1.1), stop(2, 51.1, -1.1)];
    const [converted] = convertCacheFileRecords('tours', [tour({ plan_items: sameSpot, directions_data: storedRoute(1) })], client);
    expect(converted.hasDirectionsFromServer).toBe(true);
    expect(converted.directions).toBeNull();
  });
});

describe('feed posts', () => {
  // Feed posts skip the shared content step, so the spaces around the text stay and so does
  // category 9, which the client lacks. The author carries no creation date here and gets null for
  // it.
  it('converts the author and keeps the name and categories as given', () => {
    const [post] = convertCacheFileRecords(
      'feedPosts',
      [{ id: 41, text: ' Hi ', like_count: 2, category_ids: [9], created_by: { id: 7, thumbnail_url: 'u.png' }, ...stamps }],
      client,
    );
    expect(post).toMatchObject({ text: ' Hi ', likeCount: 2, categoryIds: [9], type: 'FeedPost' });
    expect(post.createdBy).toMatchObject({ id: 7, thumbnailUrl: 'u.png', createdAt: null });
  });
});

describe('a record that fails the file', () => {
  // One bad record is enough to fail the file, even behind a good one as in the first case. `as
  // const` keeps each kind a literal type, which the converter's parameter requires.
  it.each([
    ['an event without entity actions', 'events', [event(), event({ id: 12, entity_actions: undefined })]],
    ['an event whose video list is null', 'events', [event({ video_media_files: null })]],
    ['a place without a location', 'places', [place(1), place(2, { location: null })]],
    ['a tour stop without its plannable', 'tours', [tour({ plan_items: [stop(1, 51, -1), { ...stop(2, 52, -1), plannable: null }] })]],
    ['a route with more legs than the stops allow', 'tours', [tour({ directions_data: storedRoute(2) })]],
    ['route data that is not JSON', 'tours', [tour({ directions_data: 'not json' })]],
    ['a feed post without its author', 'feedPosts', [{ id: 41, text: 'x', ...stamps }]],
    ['a file that holds no list', 'places', { places: [] }],
  ] as const)('%s', (_, kind, records) => {
    expect(() => convertCacheFileRecords(kind, records, client)).toThrow();
  });
});

it('leaves the parsed file as it was', () => {
  // `Object.freeze` reaches one level only, so the children are frozen first. A write to a frozen
  // object throws in a module's strict code, which turns any change to the input into a test
  // failure.
  const deepFreeze = <T>(value: T): T => {
    if (value && typeof value === 'object') Object.values(value).forEach(deepFreeze);
    return Object.freeze(value);
  };
  const file = deepFreeze([tour({ directions_data: storedRoute(1) })]);
  // Converting the same file twice also shows that the first run took nothing away, such as the
  // `directionsData` that is deleted from the converted tour.
  expect(convertCacheFileRecords('tours', file, client)).toEqual(convertCacheFileRecords('tours', file, client));
  // `partsOf` hands an empty list back as it is, and the entity actions are then sorted in place.
  // A place without actions is therefore where a sort could reach the parsed file.
  const places = deepFreeze([place(1)]);
  expect(() => convertCacheFileRecords('places', places, client)).not.toThrow();
});

describe('filterCategoryIdsByClient', () => {
  it.each([
    ['one left out in the middle', [3, 4, 1, 5], [3, 1, 5]],
    ['the first left out', [4, 3, 1], [3, 1]],
    ['the last left out', [3, 1, 4], [3, 1]],
    ['all kept', [1, 5, 3], [1, 5, 3]],
    ['none kept', [4, 6], []],
    ['none given', undefined, []],
  ])("keeps the record's ids that the client has, in the record's order: %s", (_, given, kept) => {
    // The client's ids stand in another order than the record's, so a result in the client's order
    // would fail.
    expect(filterCategoryIdsByClient({ categoryIds: [5, 1, 3] }, { categoryIds: given })).toEqual(kept);
  });
});

describe('record guards', () => {
  const idsOf = (records: { id: number }[]) => records.map((record) => record.id);

  // A bad name does not cost the record its place in the list, unlike a bad id. `convertContent`
  // trims only names that are text, so these values get past it unchanged.
  it.each([
    ['a name that is null', { name: null }, ''],
    ['a name that is a number', { name: 42 }, ''],
    ['no name', { name: undefined }, ''],
  ])('gives %s as empty text, so sorting by name works', (_case, fields, name) => {
    const places = convertCacheFileRecords('places', [place(1, fields), place(2)], client);
    expect(places.map((entry) => entry.name)).toEqual([name, 'Place 2']);
    expect(() => [...places].sort(nameComparator)).not.toThrow();
  });

  // The broken fields go into the second and third event, so two records are dropped but one line
  // is logged. Where the fields hold an id, it also replaces the 3, as they are spread after it.
  it.each([
    ['an id written as text', 'events', { id: '12' }],
    ['a fractional id', 'events', { id: 12.5 }],
    ['no id', 'events', { id: undefined }],
    ['the id "__proto__"', 'events', { id: '__proto__' }],
    ['a start that does not parse', 'events', { starts_on: 'next Tuesday' }],
    ['no start', 'events', { starts_on: null }],
    ['a creation date that does not parse', 'events', { created_at: '2026-13-45' }],
    ['an update date that does not parse', 'events', { updated_at: 'yesterday' }],
  ] as const)('leaves out a record with %s and logs the file once', (_case, kind, fields) => {
    const events = convertCacheFileRecords(kind, [event({ id: 1 }), event(fields), event({ id: 3, ...fields })], client);
    expect(idsOf(events)).toEqual([1]);
    // This count holds only if no warning from an earlier case is still in the fake log.
    expect(linesAt('warn')).toHaveLength(1);
    expect(linesAt('warn')[0]).toMatch(/^Left out 2 of the events cache file: event /);
  });

  it('leaves out a tour, a place and a feed post whose id is not a whole number', () => {
    expect(idsOf(convertCacheFileRecords('places', [place(1), place(2, { id: '2' })], client))).toEqual([1]);
    expect(idsOf(convertCacheFileRecords('tours', [tour(), tour({ id: null })], client))).toEqual([21]);
    const post = (id: unknown) => ({ id, text: 'x', created_by: { id: 7 }, ...stamps });
    expect(idsOf(convertCacheFileRecords('feedPosts', [post(41), post('42')], client))).toEqual([41]);
  });

  // A place gets its position from its index in the file before the guard decides on it, so the
  // dropped second place still uses up number 2.
  it('keeps the file order as positions, gaps where records were left out', () => {
    const places = convertCacheFileRecords('places', [place(1), place(2, { id: 'x' }), place(3)], client);
    expect(places.map((entry) => entry.position)).toEqual([1, 3]);
  });

  // These dates are optional, so a bad one costs only the date. Each row brings a function that
  // reads the date in question from the converted event.
  it.each([
    ['an end that does not parse', { ends_on: 'soon' }, (converted: EventRecord) => converted.endsOn],
    ['a location date that does not parse', { location: { ...location(5, 51, -1), created_at: 'x' } }, (converted: EventRecord) => converted.location?.createdAt],
    ['an action date that does not parse', { entity_actions: [{ ...action(1, 1), updated_at: 'x' }] }, (converted: EventRecord) => converted.entityActions[0].updatedAt],
  ])('keeps a record with %s, the date as null', (_case, fields, read) => {
    const [converted] = convertCacheFileRecords('events', [event(fields)], client);
    expect(read(converted)).toBeNull();
  });

  // The same bad start would drop an event at the top level of its file. Inside a stop it becomes
  // null, and both stop and tour are kept.
  it('gives a stop whose plannable has a start that does not parse no start', () => {
    const broken = stop(1, 51, -1);
    const [converted] = convertCacheFileRecords(
      'tours',
      [tour({ plan_items: [{ ...broken, plannable: { ...broken.plannable, starts_on: 'x' } }] })],
      client,
    );
    expect((converted.planItems[0].plannable as EventRecord).startsOn).toBeNull();
  });
});

describe('wire keys that name the prototype', () => {
  // Camel-casing could turn the first key into `__proto__`, and a plain assignment to that name
  // replaces an object's prototype instead of adding a member.
  it.each([
    ['____proto____', { polluted: true }],
    ['constructor', 'Evil'],
    ['prototype', { polluted: true }],
  ])('a member %s changes neither the shape nor the prototype of the record', (key, value) => {
    const [converted] = convertCacheFileRecords('events', [{ ...event(), [key]: value }], client);
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    // Reading the member follows the prototype chain, so this would also find a value that came in
    // through a replaced prototype.
    expect((converted as unknown as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(converted)).not.toContain(key === '____proto____' ? '__proto__' : key);
    expect(converted.constructor).toBe(Object);
    expect(mapObjectIdKeys([converted])).toEqual({ 11: converted });
  });

  // Nested parts go through `convertPart` rather than the conversion of the whole record, so they
  // need a check of their own.
  it('a nested part with such a key stays a plain record', () => {
    const [converted] = convertCacheFileRecords('events', [event({ location: { ...location(5, 51, -1), ____proto____: { polluted: true } } })], client);
    expect(Object.getPrototypeOf(converted.location)).toBe(Object.prototype);
    expect(converted.location?.markerId).toBe('m51');
  });
});

describe('a tour route in a form the app does not store', () => {
  // Differs from the stored form in two places: the overview line is an object with `points`, and
  // the bounds are two corners instead of four sides.
  const vendorAnswer = JSON.stringify({
    routes: [
      {
        overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
        bounds: { northeast: { lat: 52, lng: -1 }, southwest: { lat: 51, lng: -2 } },
        legs: [{ distance: { value: 1200 }, duration: { value: 900 }, steps: [] }],
      },
    ],
  });
  // Parses a fresh copy for each call, so one case's deletion cannot show up in another. The value
  // that `delete` returns is ignored; only the changed route counts.
  const routeWith = (change: (route: Record<string, unknown>) => void) => {
    const parsed = JSON.parse(storedRoute(1)) as { routes: Record<string, unknown>[] };
    change(parsed.routes[0]);
    return JSON.stringify(parsed);
  };

  // Each case is valid JSON in the wrong shape, which costs the tour only its route. Text that is
  // not JSON, or more legs than the stops allow, fails the whole file instead.
  it.each([
    ["the vendor's answer as it comes", vendorAnswer],
    ['no routes', JSON.stringify({ routes: [] })],
    ['a route list that is not a list', JSON.stringify({ routes: 'none' })],
    ['bounds without a side', routeWith((route) => delete (route.bounds as Record<string, unknown>).west)],
    ['a leg without its distance value', routeWith((route) => delete ((route.legs as Record<string, unknown>[])[0].distance as Record<string, unknown>).value)],
    ['a step without its line', routeWith((route) => delete ((route.legs as { steps: Record<string, unknown>[] }[])[0].steps[0].polyline))],
  ])('is no route: %s', (_case, directionsData) => {
    const [converted] = convertCacheFileRecords('tours', [tour({ directions_data: directionsData })], client);
    expect(converted.hasDirectionsFromServer).toBe(false);
    expect(converted).not.toHaveProperty('directions');
    expect(converted).not.toHaveProperty('directionsData');
    // Comparing the whole list shows that there is exactly one warning, and none about the tour
    // itself, which is kept.
    expect(linesAt('warn')).toEqual(['A tour route is not in the stored form and was left out']);
  });

  // Guards against a shape check so strict that it turns away good routes too.
  it('still reads a stored route', () => {
    const [converted] = convertCacheFileRecords('tours', [tour({ directions_data: storedRoute(1) })], client);
    expect(converted.hasDirectionsFromServer).toBe(true);
    expect(converted.directions?.overviewPolylines).toEqual(['_p~iF~ps|U_ulLnnqC']);
  });
});
