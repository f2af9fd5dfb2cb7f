/*
 * Covers the prefilled form address, the opening of the form and the deletion that may follow it.
 * The address builder is tested alone with literal fields; the actions run on real stores, with
 * fakes for the device, analytics, advertising id and link platforms. The tests then read the
 * outcome from the web view address in the store, the URLs handed to the phone and the recorded
 * analytics calls.
 */
import { config } from '@/config/config';
import { failAdvertisingId, setAdvertisingId } from '@/platform/advertisingid/fake';
import { analyticsCalls, failAnalyticsCalls, setAppInstanceId } from '@/platform/analytics/fake';
import { setDeviceInfo, setUniqueId } from '@/platform/device/fake';
import { failNext, openedUrls } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import { actionTypes } from '@/store/actionTypes';
import { clientSlice, heldClient } from '@/test/selectorFixtures';
import { sessionStore, sessionUser } from '@/test/sessionFixtures';
import { createAppStore } from '@/store/store';

import { openUserDataRequestForm, requestUserDataDeletion } from './openUserDataRequestForm';
import { userDataRequestFormAddress } from './userDataRequestForm';

const form = config.userDataRequestFormUrl;

/**
 * The player id holds a space and an "&" so that the address shows whether values are encoded: a
 * raw "&" would start a new query field.
 */
function signedInStore() {
  const store = createAppStore({ client: clientSlice(heldClient({ name: 'Example' })) });
  store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: 'held-token' });
  store.dispatch({ type: actionTypes.SESSION_SET_USER, user: sessionUser });
  store.dispatch({ type: actionTypes.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId: 'player 1&2' });
  return store;
}

const deleted = () => analyticsCalls.filter((call) => call.call === 'deleteAppInstanceId').length;

describe('userDataRequestFormAddress', () => {
  // Null and empty values are both dropped, as are absent fields, so only three of the five given
  // fields appear. They follow the order of the entry keys, not of the request.
  it('appends the filled fields after "&", under their entry keys, encoded', () => {
    expect(
      userDataRequestFormAddress(
        { userId: '7', clientNameAndId: 'Example - 7', planId: null, idfa: '', firebaseInstanceId: 'a/b?c=d' },
        'https://forms.example/viewform?usp=pp_url',
      ),
    ).toBe('https://forms.example/viewform?usp=pp_url&entry.274885376=7&entry.146784945=Example%20-%207&entry.1122640161=a%2Fb%3Fc%3Dd');
  });

  it('gives a form address without a query its "?"', () => {
    expect(userDataRequestFormAddress({ userId: '7' }, 'https://forms.example/form')).toBe('https://forms.example/form?entry.274885376=7');
  });
});

describe('openUserDataRequestForm', () => {
  // All seven fields are filled here, so this fixes their complete order. The form address already
  // has a query, hence the "&" before the first field.
  it("opens the form in the web view with the signed-in traveller's identifiers", async () => {
    setUniqueId('DEVICE 1');
    const store = signedInStore();

    await expect(store.dispatch(openUserDataRequestForm())).resolves.toBe(true);

    expect(store.getState().app).toMatchObject({
      webViewTitle: 'User Data Request',
      webViewUrl:
        `${form}&entry.274885376=7&entry.146784945=Example%20-%20116&entry.741702922=70` +
        '&entry.271431638=player%201%262&entry.1122640161=fake-app-instance-id&entry.1487547225=DEVICE%201' +
        '&entry.1008658597=TEST-ADVERTISING-ID',
    });
  });

  // The user id is withheld in guest mode, but the plan id is taken from the user either way. In
  // the second row the client follows the form address directly, so no user id precedes it. The
  // stores are built while the table is read, before any test runs.
  it.each([
    ['a guest sends the plan but no user id', sessionStore({ session: 'guest' }), '&entry.741702922=501&'],
    ['no session sends neither', sessionStore({ session: 'none' }), `${form}&entry.146784945=`],
  ])('%s', async (_case, store, part) => {
    // Null identifiers are no failure: the form still opens, with those two fields left out.
    setAppInstanceId(null);
    setAdvertisingId(null);
    await store.dispatch(openUserDataRequestForm());
    const address = store.getState().app.webViewUrl ?? '';
    expect(address).toContain(part);
    expect(address).not.toContain('entry.274885376');
    expect(address).not.toContain('entry.1122640161');
    expect(address).not.toContain('entry.1008658597');
  });

  it('without a client record leaves the client out; on Android the phone opens it', async () => {
    setDeviceInfo({ platformName: 'android' });
    const store = createAppStore();
    await expect(store.dispatch(openUserDataRequestForm())).resolves.toBe(true);
    expect(openedUrls).toHaveLength(1);
    expect(openedUrls[0]).not.toContain('entry.146784945');
    expect(store.getState().app.webViewUrl).toBeNull();
  });

  // The first two cases fail while identifiers are read, before an address exists; the third fails
  // at the opening itself. The failures are functions so that each is set up inside its own test.
  it.each<[string, () => void]>([
    ['the advertising id cannot be read', () => failAdvertisingId(new Error('no ad service'))],
    ['the instance id cannot be read', () => failAnalyticsCalls(new Error('analytics down'))],
    ['the phone cannot open it', () => {
      // Only on Android does the form go through the phone, so without this the prepared `openURL`
      // failure would not be met.
      setDeviceInfo({ platformName: 'android' });
      failNext('openURL');
    }],
  ])('opens nothing and resolves false when %s', async (_case, fail) => {
    fail();
    const store = signedInStore();
    await expect(store.dispatch(openUserDataRequestForm())).resolves.toBe(false);
    expect(store.getState().app.webViewUrl).toBeNull();
    expect(openedUrls).toEqual([]);
    expect(linesAt('warn').length).toBeGreaterThan(0);
  });
});

describe('requestUserDataDeletion', () => {
  // The id must be read before it is deleted, since the form has to carry the id under which the
  // data is found.
  it('deletes the instance id once the form has opened, after reading it into the form', async () => {
    const store = signedInStore();
    await expect(store.dispatch(requestUserDataDeletion())).resolves.toBe(true);
    expect(store.getState().app.webViewUrl).toContain('entry.1122640161=fake-app-instance-id');
    // The filter keeps just the calls that concern the instance id, in the order made, so other
    // analytics calls cannot disturb the comparison.
    const idCalls = analyticsCalls.map((call) => call.call).filter((call) => call.endsWith('AppInstanceId'));
    expect(idCalls).toEqual(['getAppInstanceId', 'deleteAppInstanceId']);
  });

  // The failed opening resolves false, and the deletion action returns before it reaches the
  // analytics service.
  it('keeps the instance id when the form could not open', async () => {
    failAdvertisingId(new Error('no ad service'));
    const store = signedInStore();
    await expect(store.dispatch(requestUserDataDeletion())).resolves.toBe(false);
    expect(deleted()).toBe(0);
  });

  it('an export request deletes nothing', async () => {
    await signedInStore().dispatch(openUserDataRequestForm());
    expect(deleted()).toBe(0);
  });
});
