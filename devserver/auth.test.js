'use strict';
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { startServer } = require('./server');
const { createApiCaller, httpRequest, TRAVELLER } = require('./testing/httpRequest');

/**
 * A new server is started for every test, and its handler holds its own in-memory state, so
 * accounts, plans and tokens made in one test cannot reach the next.
 */
let server;
let api;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start, and the
  // caller has to be built from server.url afterwards.
  server = await startServer({ port: 0, quiet: true });
  api = createApiCaller(server.url);
});

afterEach(() => server.close());

describe('installation token and version', () => {
  it.each([
    ['no Authorization header', { appToken: null }],
    ['another installation token', { appToken: 'not-the-token' }],
    ['a bearer token without the App part', { appToken: null, raw: 'Bearer abc' }],
  ])('refuses a call with %s with 401 and a message', async (_, { appToken, raw }) => {
    // The row with `raw` sends its header exactly as written, so it bypasses the caller and has to
    // spell out the full path and the version parameter itself.
    const answer = raw
      ? await httpRequest('GET', `${server.url}/api/clients/116.json?version=1.1`, { headers: { Authorization: raw } })
      : await api.call('GET', '.json', { appToken });
    expect(answer.status).toBe(401);
    // toEqual takes the whole body, so a refusal carries a message and no further member.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('answers the client record with the installation token alone', async () => {
    const answer = await api.call('GET', '.json');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: 116, name: 'Brackmere', mobile_app_suspended: false });
  });

  // The installation token is checked before the version, so these calls need a valid one to get
  // as far as 400. A missing version fails the presence check and 2.0 fails the 1.x pattern, while
  // 1.0 passes.
  it('wants the version parameter on every call', async () => {
    expect((await api.call('GET', '.json', { version: null })).status).toBe(400);
    expect((await api.call('GET', '.json', { version: '2.0' })).status).toBe(400);
    expect((await api.call('GET', '.json', { version: '1.0' })).status).toBe(200);
  });

  it('takes another installation token when the server is started with one', async () => {
    const other = await startServer({ port: 0, quiet: true, installationToken: 'staging-token' });
    // The second server is closed in `finally`, because a failed expectation would otherwise leave
    // it listening after the test.
    try {
      const otherApi = createApiCaller(other.url);
      expect((await otherApi.call('GET', '.json')).status).toBe(401);
      expect((await otherApi.call('GET', '.json', { appToken: 'staging-token' })).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('user calls', () => {
  // Both rows end in 401 by different checks. Without a token the user stays null and the route's
  // own demand for a user refuses the call; a token that is sent must have an owner in the state,
  // whatever the route demands.
  it.each([
    ['without a user token', undefined],
    ['with a token the server never issued', 'f'.repeat(64)],
  ])('refuse the user record %s', async (_, userToken) => {
    const answer = await api.call('GET', '/users/me', { userToken });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('answer the seeded traveller with plan and liked posts after an e-mail sign-in', async () => {
    const token = await api.signIn();
    const me = await api.call('GET', '/users/me', { userToken: token });
    expect(me.status).toBe(200);
    // The plan's user_id is compared with the id in the same answer, so no account number is fixed
    // here. Arrays inside toMatchObject must agree in length, so post 4002 has to be the sole
    // liked post.
    expect(me.json).toMatchObject({
      email: TRAVELLER.email,
      name: 'Robin Traveller',
      plan: { id: 301, name: 'Weekend in Brackmere', user_id: me.json.id },
      liked_feed_posts: [{ id: 4002, like_count: expect.any(Number) }],
    });
    expect(me.json).not.toHaveProperty('password');
  });

  // A wrong password and an unknown address get the same status and body member, whereas a missing
  // address counts as a form error and is listed under `errors`.
  it.each([
    ['a wrong password', { email: TRAVELLER.email, password: 'guess' }, 401, 'message'],
    ['an unknown address', { email: 'nobody@brackmere.test', password: 'brackmere-dev' }, 401, 'message'],
    ['no e-mail address', { password: 'brackmere-dev' }, 422, 'errors'],
  ])('refuse a sign-in with %s', async (_, body, status, member) => {
    const answer = await api.call('POST', '/tokens', { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toHaveProperty(member);
  });
});

describe('sign-up', () => {
  // This form is accepted as it stands, with an empty postal code; tests that need a refusal
  // override single fields of it.
  const form = {
    email: 'new@brackmere.test',
    password: 'long-enough',
    name: 'New Traveller',
    postal_code: '',
    subscribed_to_newsletter: true,
  };
  // The plan id travels beside the user record, not inside it, and null means there is no guest
  // plan to take over.
  const signUp = (user, planId = null) => api.call('POST', '/users', { body: { user, plan_id: planId } });

  it('lists every refused field under its own name in errors', async () => {
    const answer = await signUp({ email: 'not-an-address', password: 'short', name: ' ' });
    expect(answer.status).toBe(422);
    // Every error text starts with its field's name, so the first words show both which fields
    // were refused and in what order. The name of a single space counts as missing.
    expect(answer.json.errors.map((text) => text.split(' ')[0])).toEqual(['Email', 'Password', 'Name']);
  });

  it('answers 409 with a message for an address that has an account', async () => {
    // The address is written with capitals and must still be recognised as taken.
    const answer = await signUp({ ...form, email: 'Traveller@Brackmere.test' });
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it("takes over the guest's plan, which then needs the new account's token", async () => {
    // The plan and its item are created without a user token, which works as long as the plan has
    // no owner.
    const guestPlan = (await api.call('POST', '/plans')).json;
    const item = { plannable_id: 1010, plannable_type: 'Place' };
    await api.call('POST', `/plans/${guestPlan.id}/plan_items`, { body: item });

    const created = await signUp(form, guestPlan.id);
    expect(created.status).toBe(201);
    expect(created.json.plan).toMatchObject({ id: guestPlan.id, user_id: created.json.id });

    // The same address that a guest could use a moment ago now answers 401, because sign-up gave
    // the plan an owner. Reading it with the new token then shows that the item survived the
    // change.
    expect((await api.call('GET', `/plans/${guestPlan.id}/plan_items`)).status).toBe(401);
    const token = await api.signIn({ email: form.email, password: form.password });
    const items = await api.call('GET', `/plans/${guestPlan.id}/plan_items`, { userToken: token });
    expect(items.json.map((item) => item.plannable_id)).toEqual([1010]);
  });

  it('gives an account without a guest plan a new empty plan, and keeps accounts per server', async () => {
    const created = await signUp(form);
    expect(created.json.plan.id).toEqual(expect.any(Number));

    // A second server knows nothing of the account just made, so the same credentials are refused
    // there with 401.
    const other = await startServer({ port: 0, quiet: true });
    try {
      const otherApi = createApiCaller(other.url);
      const signIn = await otherApi.call('POST', '/tokens', { body: { email: form.email, password: form.password } });
      expect(signIn.status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('password reset and social sign-in', () => {
  it.each([
    [TRAVELLER.email, 200],
    ['stranger@elsewhere.test', 406],
  ])('answers a reset for %s with %i', async (email, status) => {
    expect((await api.call('PATCH', '/users/reset_password', { body: { user: { email } } })).status).toBe(status);
  });

  // The two answers may carry different tokens, so the test follows each one to its user record
  // and compares the ids.
  it('signs the same Apple identity in to the same account twice', async () => {
    const body = {
      oauth_provider: 'apple',
      jwt_token: 'header.payload.signature',
      user_identity: '001234.abcd',
      name: 'Ada Apple',
    };
    const first = await api.call('POST', '/tokens/create_with_oauth', { body });
    const second = await api.call('POST', '/tokens/create_with_oauth', { body });
    const meFirst = await api.call('GET', '/users/me', { userToken: first.json.auth_token });
    const meSecond = await api.call('GET', '/users/me', { userToken: second.json.auth_token });
    expect(meFirst.json).toMatchObject({ name: 'Ada Apple' });
    expect(meSecond.json.id).toBe(meFirst.json.id);
  });

  it('refuses an exchange without the provider token', async () => {
    const answer = await api.call('POST', '/tokens/create_with_oauth', { body: { oauth_provider: 'facebook' } });
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toHaveLength(1);
  });
});
