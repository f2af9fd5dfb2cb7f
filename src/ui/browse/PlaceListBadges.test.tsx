/*
 * Checks the two badges of a place card: the distance text with its spinner, and the AR badge with
 * the conditions for showing it and for letting a press through. Distance cases call the text
 * function directly and then draw the badge. AR cases draw either a whole card, to see whether the
 * badge appears, or the badge alone, to press it against the fake permissions. The fake has to be
 * given its platform and answers before the press, because the press starts the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { permissionsFake, type StandInPermission } from '@/platform/permissions/fake';
import type { AugmentedReality } from '@/model/entityParts';
import { category, place, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { AugmentedRealityBadge } from './AugmentedRealityBadge';
import { DistanceBadge, distanceBadgeText } from './DistanceBadge';
import { PlaceListItem, type PlaceListItemProps } from './PlaceListItem';

/**
 * Refusing this one permission is what makes the Android case below end without access.
 */
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

describe('DistanceBadge', () => {
  // The unrounded distance picks the format: below 1 the text keeps one decimal, above it there is
  // none. So 0.96 rounds up to "1.0", while 1.04 gives "1". Halves round up in both formats, 0.25
  // to "0.3" and 2.5 to "3". Null, undefined and NaN give no text, but 0 is a real distance.
  it.each<[string, number | null | undefined, string | null]>([
    ['none: the spinner', undefined, null],
    ['null: the spinner', null, null],
    ['not a number: the spinner', Number.NaN, null],
    ['0, standing at the place: "0.0"', 0, '0.0'],
    ['0.04: "0.0"', 0.04, '0.0'],
    ['0.25, a half rounding up: "0.3"', 0.25, '0.3'],
    ['0.96: "1.0"', 0.96, '1.0'],
    ['1.04: "1"', 1.04, '1'],
    ['2.5: "3"', 2.5, '3'],
    ['12.345: "12"', 12.345, '12'],
    ['12.49: "12"', 12.49, '12'],
  ])('%s', (_label, distance, text) => {
    expect(distanceBadgeText(distance)).toBe(text);
  });

  // The second render passes 0 on purpose: a plain truthiness test on the distance would keep the
  // spinner there.
  it('shows a spinner until a distance is known, then the number over "Miles"', () => {
    const { rerender } = render(<DistanceBadge />);
    expect(screen.getByTestId('distance-badge-spinner')).toBeTruthy();
    expect(screen.queryByText('Miles')).toBeNull();

    rerender(<DistanceBadge distance={0} />);
    expect(screen.queryByTestId('distance-badge-spinner')).toBeNull();
    // `exact: false` accepts the number as part of a longer text inside the element.
    expect(screen.getByTestId('distance-badge-number')).toHaveTextContent('0.0', { exact: false });
    expect(screen.getAllByText('Miles').length).toBeGreaterThan(0);
  });
});

/**
 * The cast allows a partial record; the card looks only at the length of the list that holds it.
 */
const arEntry = { id: 1, name: 'Old mill', position: 1 } as AugmentedReality;

/**
 * `fields` is spread last, so a test's own values win over the defaults. The mocks are made anew
 * on each call and share no call counts between cards.
 */
function cardProps(fields: Partial<PlaceListItemProps> = {}): PlaceListItemProps {
  return {
    place: place(4),
    category: category(1),
    listItemTitleBlockGradientColor: null,
    onPress: jest.fn(),
    onAddPress: jest.fn(),
    onPlay: jest.fn(),
    onMapPress: jest.fn(),
    ...fields,
  };
}

/** Draws the badge alone and presses it; resolves with its `onPress` once the permission checks have run. */
async function pressBadge(): Promise<jest.Mock> {
  const onPress = jest.fn();
  render(
    <Provider store={storeWith()}>
      <AugmentedRealityBadge onPress={onPress} />
    </Provider>,
  );
  // The press starts asynchronous checks, so the promises are flushed inside `act` before the mock
  // is returned. Without the wait, an expectation of no call could pass simply because the checks
  // were still running.
  await act(async () => {
    fireEvent.press(screen.getByTestId('augmented-reality-badge'));
    await flushPromises();
  });
  return onPress;
}

describe('the AR badge', () => {
  beforeEach(() => {
    // The replacement calls neither callback, so drawing a card starts no real image size lookup.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  // Both conditions have to hold: AR support on the device and at least one AR entry. An empty
  // list and a missing one count alike, as the card reads the length with a fallback of 0.
  it.each<[string, boolean, AugmentedReality[] | null | undefined, boolean]>([
    ['AR supported, the place with AR content: shown', true, [arEntry], true],
    ['AR supported, an empty AR list: hidden', true, [], false],
    ['AR supported, no AR list: hidden', true, undefined, false],
    ['AR not supported, the place with AR content: hidden', false, [arEntry], false],
  ])('on a card: %s', (_label, isAugmentedRealitySupported, augmentedRealities, shown) => {
    render(
      <Provider store={storeWith()}>
        <PlaceListItem {...cardProps({ place: place(4, { augmentedRealities }), isAugmentedRealitySupported })} />
      </Provider>,
    );
    expect(screen.queryByTestId('augmented-reality-badge') !== null).toBe(shown);
  });

  type Case = [string, 'ios' | 'android', StandInPermission[], boolean];
  // The third column lists the refused permissions; the others keep the fake's default answer. On
  // iOS, refusing `locationAlways` alone still opens, since access while in use is enough, and
  // only refusing both blocks the press.
  it.each<Case>([
    ['iOS, location at all times', 'ios', [], true],
    ['iOS, location only while in use', 'ios', ['locationAlways'], true],
    ['iOS, no location access', 'ios', ['locationAlways', 'locationWhileInUse'], false],
    ['Android, fine location', 'android', [], true],
    // On Android the while-in-use answer never counts.
    ['Android, fine location refused', 'android', [FINE], false],
  ])('asks for location, then opens only with access: %s', async (_label, platform, refused, opens) => {
    permissionsFake.setRules({ platform });
    for (const permission of refused) permissionsFake.setAnswer(permission, 'denied');
    const onPress = await pressBadge();

    // Only the first request has a fixed place in the order: the platform's own location
    // permission. `locationPermission` may come anywhere after it, but has to be asked for in the
    // refused cases too.
    const asked = permissionsFake.requests().map((entry) => entry.request);
    expect(asked[0]).toBe(platform === 'ios' ? 'locationAlways' : 'androidLocation');
    expect(asked).toContain('locationPermission');
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Covers a check that fails rather than one that answers "denied". The press must still settle,
  // or `pressBadge` would not return its mock.
  it('does nothing when the location check itself fails', async () => {
    permissionsFake.failNext('locationPermission');
    const onPress = await pressBadge();
    expect(onPress).not.toHaveBeenCalled();
  });
});
