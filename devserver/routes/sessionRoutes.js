'use strict';
/**
 * Accounts and sign-in: sign-up (taking over a guest's plan), e-mail and password tokens, the social
 * token exchange, the signed-in user's record and the password reset.
 */
const crypto = require('node:crypto');

const { failWithErrors, failWithMessage } = require('../httpResponses');
const { hashPassword, sharedHash, verifyPassword } = require('../state/passwords');
const { userWire } = require('./wire');

const MIN_PASSWORD_LENGTH = 8;
/**
 * Non-text values count as blank, which lets the code after a passed check use trim and length
 * freely.
 */
const isBlank = (value) => typeof value !== 'string' || value.trim() === '';
const isEmail = (value) => typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
const normalEmail = (value) => value.trim().toLowerCase();

/** The guest plan a new account takes over, when the request names one that nobody owns; else a new plan. */
function planForNewUser(state, planId, userId) {
  // A plan_id that is missing, sent as text or unknown gives undefined here and leads to a new
  // plan, not to an error.
  const plan = Number.isInteger(planId) ? state.plans.get(planId) : undefined;
  if (plan && plan.userId === null) {
    // From here on accessiblePlan asks for this account's token, so the installation token alone
    // no longer opens the plan.
    plan.userId = userId;
    plan.updatedAt = new Date().toISOString();
    return plan;
  }
  return state.createPlan({ userId });
}

function signUp({ state, body }) {
  // A missing or malformed user object becomes an empty one, so the request gets the usual "can't
  // be blank" texts and not a crash.
  const fields = body.user && typeof body.user === 'object' ? body.user : {};
  const errors = [];
  if (isBlank(fields.email)) errors.push("Email can't be blank");
  else if (!isEmail(fields.email)) errors.push('Email is invalid');
  if (isBlank(fields.password)) errors.push("Password can't be blank");
  else if (fields.password.length < MIN_PASSWORD_LENGTH) {
    errors.push(`Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`);
  }
  if (isBlank(fields.name)) errors.push("Name can't be blank");
  // Problems are collected so that one answer names them all. Past this line email, password and
  // name are known to be non-blank text.
  if (errors.length) throw failWithErrors(422, ...errors);
  const email = normalEmail(fields.email);
  if (state.usersByEmail.has(email)) throw failWithMessage(409, 'An account with this email already exists.');

  const user = state.addUser({
    email,
    name: fields.name.trim(),
    passwordHash: hashPassword(fields.password),
    postalCode: isBlank(fields.postal_code) ? null : String(fields.postal_code).trim(),
    subscribedToNewsletter: fields.subscribed_to_newsletter === true,
  });
  // The account has to exist first, because the plan records its id. The plan id must in turn be
  // set before userWire, which looks the plan up to include it.
  user.planId = planForNewUser(state, body.plan_id, user.id).id;
  return { status: 201, body: userWire(state, user) };
}

function signIn({ state, body }) {
  if (isBlank(body.email)) throw failWithErrors(422, "Email can't be blank");
  if (isBlank(body.password)) throw failWithErrors(422, "Password can't be blank");
  // An unknown address gives undefined from the first lookup and no user from the second, so both
  // cases carry on to the same check below.
  const user = state.users.get(state.usersByEmail.get(normalEmail(body.email)));
  // An unknown address costs a hash as well, so the answer time does not tell which addresses exist.
  const matches = verifyPassword(body.password, user?.passwordHash ?? sharedHash('no account'));
  // A match against the shared hash must not count as a sign-in, so the account needs a password
  // hash of its own as well. Both failures share one text.
  if (!user?.passwordHash || !matches) throw failWithMessage(401, 'Invalid email or password.');
  return { status: 201, body: { auth_token: state.issueToken(user.id) } };
}

/**
 * The stand-in trusts the platform sign-in: a Facebook access token or an Apple user identifier names
 * the account directly (a real server would verify it with the provider first).
 */
function signInWithOauth({ state, body }) {
  let identity;
  let defaultName;
  if (body.oauth_provider === 'facebook') {
    if (isBlank(body.oauth_token)) throw failWithErrors(422, "Oauth token can't be blank");
    // The map key holds a shortened hash in place of the token, and the same token gives the same
    // key again. The prefix keeps the two providers' identities apart.
    identity = `facebook:${crypto.createHash('sha256').update(body.oauth_token).digest('hex').slice(0, 24)}`;
    defaultName = 'Facebook Traveller';
  } else if (body.oauth_provider === 'apple') {
    if (isBlank(body.jwt_token)) throw failWithErrors(422, "Jwt token can't be blank");
    if (isBlank(body.user_identity)) throw failWithErrors(422, "User identity can't be blank");
    identity = `apple:${body.user_identity}`;
    defaultName = 'Apple Traveller';
  } else {
    throw failWithErrors(422, 'Oauth provider is not supported');
  }
  // A known identity goes straight to a new token; name and plan_id matter just on the first
  // sign-in, when the account is created.
  let user = state.users.get(state.oauthUsers.get(identity));
  if (!user) {
    // The address is derived from the identity, so it is the same for the same identity and gives
    // the record an email without asking for one.
    const handle = crypto.createHash('sha256').update(identity).digest('hex').slice(0, 12);
    const name = isBlank(body.name) ? defaultName : body.name.trim();
    user = state.addUser({ email: `${handle}@oauth.brackmere.test`, name });
    user.planId = planForNewUser(state, body.plan_id, user.id).id;
    // Stored under the same key the lookup above uses, so the next sign-in finds this account and
    // does not create a second one.
    state.oauthUsers.set(identity, user.id);
  }
  return { status: 201, body: { auth_token: state.issueToken(user.id) } };
}

/**
 * Checks the address and answers with a message; no account, password or token is changed here.
 */
function resetPassword({ state, body }) {
  const email = body.user && typeof body.user === 'object' ? body.user.email : undefined;
  if (isBlank(email)) throw failWithErrors(422, "Email can't be blank");
  if (!state.usersByEmail.has(normalEmail(email))) throw failWithErrors(406, 'Email not found');
  return { status: 200, body: { message: 'Password reset instructions sent.' } };
}

const sessionRoutes = [
  { method: 'POST', path: '/clients/:clientId/users', handler: signUp },
  { method: 'POST', path: '/clients/:clientId/tokens', handler: signIn },
  { method: 'POST', path: '/clients/:clientId/tokens/create_with_oauth', handler: signInWithOauth },
  {
    method: 'GET',
    path: '/clients/:clientId/users/me',
    auth: 'user',
    // Liked posts are added for this route alone; the sign-up answer uses the same wire form
    // without them.
    handler: ({ state, user }) => ({ status: 200, body: userWire(state, user, { withLikedFeedPosts: true }) }),
  },
  { method: 'PATCH', path: '/clients/:clientId/users/reset_password', handler: resetPassword },
];

module.exports = { sessionRoutes };
