/*
 * Runs the Facebook and Apple token exchanges against a test server, with both platform sign-ins
 * replaced by fakes that tests steer before the call. A successful exchange is checked through the
 * account its token opens, by signing the store in with that token and asking for the current
 * user. Refused sign-ins are checked for the shape of the error and for an unchanged request
 * count. One server serves the whole file, while the session is signed out after each test.
 */
import { config } from '@/config/config';
import { appleFake, fakeFullName } from '@/platform/apple/fake';
import { facebookFake } from '@/platform/facebook/fake';
import { actionTypes } from '@/store/actionTypes';
import { store } from '@/store/store';

import { createPlan } from './plan';
import { socialSignInName } from './socialSignInName';
import { startStandIn, type StandIn } from '@/test/standInServer';
import { verifyAppleLogin, verifyFacebookLogin } from './tokens';
import { me } from './user';


const clientId = Number(config.clientId);

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

afterEach(() => {
  // Without this a token from one test would still be in the session when the next one sends its
  // requests, such as the `createPlan` call that is meant to run before sign-in.
  store.dispatch({ type: actionTypes.SESSION_SIGN_OUT });
});

/** The account a token signs in, as the content API reports it. */
async function accountOf(authToken: string) {
  // The dispatch has to come first, because `me` asks for user authentication and takes no token
  // of its own.
  store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken });
  return me(clientId);
}

async function rejectionOf(call: Promise<unknown>): Promise<unknown> {
  // Turns the rejection into a plain value, so a test can make several assertions on one failure.
  // The throw sits in the first handler of the same `then`, so the second handler does not catch
  // it and an unexpected success still fails the test.
  return call.then(
    () => {
      throw new Error('expected a rejection');
    },
    (failure: unknown) => failure,
  );
}

describe('verifyFacebookLogin', () => {
  it('logs in with the read permissions and exchanges the access token, without a plan id', async () => {
    facebookFake.setAccessToken('fb-token-1');
    const { authToken } = await verifyFacebookLogin(clientId);
    expect(facebookFake.requests).toEqual([['public_profile', 'email']]);
    const account = await accountOf(authToken);
    expect(account.name).toBe('Facebook Traveller');
    expect(account.plan.userId).toBe(account.id);
  });

  it('sends a plan id only when given, so the new account takes over that plan', async () => {
    // The plan exists before the account does, so finding its id on the new account shows that the
    // plan was taken over and not created with the account.
    const plan = await createPlan(clientId);
    facebookFake.setAccessToken('fb-token-2');
    const account = await accountOf((await verifyFacebookLogin(clientId, plan.id)).authToken);
    expect(account.plan.id).toBe(plan.id);
  });

  it.each([
    ['a cancelled login', 'cancel' as const, { status: 304, message: 'Facebook login cancelled.' }],
    ['a failed login', new Error('SDK failure'), { message: 'SDK failure' }],
  ])('rejects %s and sends no request', async (_, outcome, expected) => {
    facebookFake.setOutcome(outcome);
    // The server is shared by the file and may already hold requests, so the count is compared
    // with its value just before the call.
    const before = standIn.requests.length;
    const failure = await rejectionOf(verifyFacebookLogin(clientId));
    expect(failure).toMatchObject(expected);
    expect(standIn.requests).toHaveLength(before);
  });
});

describe('verifyAppleLogin', () => {
  it('asks for e-mail and full name and sends the identity token, user and name', async () => {
    appleFake.setCredential({
      user: 'apple-user-1',
      identityToken: 'apple-jwt-1',
      email: null,
      fullName: fakeFullName({ givenName: 'Ada', familyName: 'Lovelace' }),
    });
    const account = await accountOf((await verifyAppleLogin(clientId)).authToken);
    expect(appleFake.requests).toEqual([['email', 'fullName']]);
    expect(account.name).toBe('Ada Lovelace');
  });

  it.each(['revoked', 'notFound', 'transferred'] as const)(
    'rejects a %s credential with status 304 and sends no request',
    async (state) => {
      appleFake.setCredentialState(state);
      const before = standIn.requests.length;
      await expect(rejectionOf(verifyAppleLogin(clientId))).resolves.toMatchObject({
        status: 304,
        message: 'Apple signin failed.',
      });
      expect(standIn.requests).toHaveLength(before);
    },
  );

  it('rejects a cancelled sign-in with the platform error itself', async () => {
    appleFake.setOutcome('cancel');
    const failure = await rejectionOf(verifyAppleLogin(clientId));
    expect(failure).toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
    // The missing status shows that the error was passed through as it came, not replaced by the
    // 304 error used for a refused credential.
    expect(failure).not.toHaveProperty('status');
  });
});

describe('socialSignInName', () => {
  // Empty texts count as absent: with all three names empty, the nickname check falls through, the
  // filter leaves no parts and the result is null, not an empty string.
  it.each([
    [{ nickname: 'Dee', givenName: 'Dana', familyName: 'Scully' }, 'Dee'],
    [{ givenName: 'Dana', familyName: 'Scully' }, 'Dana Scully'],
    [{ givenName: 'Dana' }, 'Dana'],
    [{ familyName: 'Scully' }, 'Scully'],
    [{ givenName: '', familyName: '', nickname: '' }, null],
    [{}, null],
  ])('gives %j as %j', (name, expected) => {
    expect(socialSignInName(fakeFullName(name))).toBe(expected);
  });

  it('gives no full name as null', () => {
    expect(socialSignInName(null)).toBeNull();
  });
});
