/*
 * Checks the selectors that pick one record or one value out of the store, with emphasis on their
 * fallbacks: what comes back when a record is not held or a field is null, 0 or empty. The tests
 * fill the slices they need through the fixtures and call the selector on the resulting state.
 */
import { config } from '@/config/config';
import { actionTypes } from '@/store/actionTypes';
import { getRegionFromCenterPoint } from '@/util/mapRegions';

import {
  getChallengeCompletedImageUrl,
  getCityRegion,
  getClient,
  getClusterColorOverride,
  getSelectedCity,
  getSelectedMenuItem,
} from './access';
import { byId, city, clientSlice, heldClient, menuItem, storeWith, tour } from '@/test/selectorFixtures';

describe('getClient', () => {
  // The second store holds only client 999, so undefined shows that no other record stands in.
  // This needs a configured id other than 999.
  it('reads the record under the configured client id and nothing else', () => {
    const ours = heldClient({ name: 'Ours' });
    const other = heldClient({ id: 999, name: 'Other' });
    const store = storeWith({ client: { 999: other, [Number(config.clientId)]: ours } });
    expect(getClient(store.getState())).toBe(ours);
    expect(getClient(storeWith({ client: { 999: other } }).getState())).toBeUndefined();
  });
});

describe('getSelectedCity', () => {
  // Ids 12 and 5 also tell number order from text order, in which "12" would come first.
  it('takes the held city with the lowest id, and none when no city is held', () => {
    expect(getSelectedCity(storeWith({ city: byId([city(12), city(5)]) }).getState())?.id).toBe(5);
    expect(getSelectedCity(storeWith().getState())).toBeUndefined();
  });
});

describe('getCityRegion', () => {
  // Spans 0.4 degrees each way around the midpoint 41.8, -87.7.
  const bounds = {
    southwestLatitude: 41.6,
    southwestLongitude: -87.9,
    northeastLatitude: 42.0,
    northeastLongitude: -87.5,
  };

  // The padded span is 0.4 × 1.2 = 0.48 degrees. The comparison is approximate because these
  // decimals have no exact binary form.
  it('pads the bounds by 20 % around their midpoint when all four are given', () => {
    const store = storeWith({ city: byId([city(1, bounds)]), client: clientSlice() });
    const region = getCityRegion(store.getState());
    expect(region?.latitude).toBeCloseTo(41.8);
    expect(region?.longitude).toBeCloseTo(-87.7);
    expect(region?.latitudeDelta).toBeCloseTo(0.48);
    expect(region?.longitudeDelta).toBeCloseTo(0.48);
  });

  // One unusable bound discards the other three. Null fails the number check in `hasBound`, and 0
  // fails it by rule although it is a number.
  it.each([
    ['one bound missing', { ...bounds, northeastLongitude: null }],
    ['one bound exactly 0', { ...bounds, southwestLatitude: 0 }],
    ['no bounds', {}],
  ])('centres on the city at the client zoom with %s', (_label, fields) => {
    const store = storeWith({
      city: byId([city(1, { latitude: 41.88, longitude: -87.63, ...fields })]),
      client: clientSlice(heldClient({ mapZoomLevel: 11 })),
    });
    // The expected region comes from the same helper, so this pins the centre and zoom passed to
    // it, not its arithmetic.
    expect(getCityRegion(store.getState())).toEqual(getRegionFromCenterPoint(41.88, -87.63, 11));
  });
});

describe('getClusterColorOverride', () => {
  it.each([
    ['a colour', '#ff8800', '#ff8800'],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('is the client colour only when set: %s', (_label, mapPinClusterColor, expected) => {
    const store = storeWith({ client: clientSlice(heldClient({ mapPinClusterColor })) });
    expect(getClusterColorOverride(store.getState())).toBe(expected);
  });
});

describe('getChallengeCompletedImageUrl', () => {
  // Challenges are tours of another type in the same slice, so both modal ids are looked up in
  // these records.
  const tours = byId([
    tour(1, { completedImageUrl: null }),
    tour(2, { type: 'Challenge', completedImageUrl: 'challenge.png' }),
    tour(3, { type: 'Challenge', completedImageUrl: '' }),
  ]);
  const client = clientSlice(heldClient({ challengeCompletedImageUrl: 'client.png' }));

  // The fallback from tour to challenge depends on the record, not on its picture. Tour 1 is held,
  // so its null picture leads straight to the client's, and challenge 2 is passed over. Id 42
  // finds no record, so challenge 2 is used. The empty text of challenge 3 counts as no picture.
  it.each([
    ['an open tour without a picture, even with a challenge modal set', 1, 2, 'client.png'],
    ['an open challenge with a picture', null, 2, 'challenge.png'],
    ['an open challenge with an empty picture', null, 3, 'client.png'],
    ['a tour modal id that is not held, with a challenge open', 42, 2, 'challenge.png'],
    ['nothing open', null, null, 'client.png'],
  ])('%s', (_label, tourModal, challengeModal, expected) => {
    const store = storeWith({ tour: tours, client, app: { tourModal, challengeModal } });
    expect(getChallengeCompletedImageUrl(store.getState())).toBe(expected);
  });
});

describe('getSelectedMenuItem', () => {
  it('is the held menu item with the selected id, else null', () => {
    const store = storeWith({ menuItem: byId([menuItem(1), menuItem(2)]) });
    expect(getSelectedMenuItem(store.getState())).toBeNull();

    const select = (id: number) =>
      store.dispatch({
        type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
        selectedMenuItemId: id,
        selectedMenuItemEntityType: 'Place',
        cachedSelectedCategoryIds: [],
        firstListAdIndex: 0,
      });
    select(2);
    expect(getSelectedMenuItem(store.getState())?.id).toBe(2);
    // Id 7 is stored as the selection although no item has it; the item found before must not
    // linger.
    select(7);
    expect(getSelectedMenuItem(store.getState())).toBeNull();
  });
});
