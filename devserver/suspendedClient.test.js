'use strict';
const { afterEach, describe, expect, it } = require('@jest/globals');

const { startServer } = require('./server');
const { createApiCaller, httpRequest } = require('./testing/httpRequest');

let server;

// The environment variable belongs to the whole process, so it is removed after each test lest it
// decide the next one. The optional call covers a server that never started.
afterEach(async () => {
  delete process.env.DEV_CLIENT_SUSPENDED;
  await server?.close();
  server = undefined;
});

/**
 * Port 0 lets the system pick a free port. The server goes into the outer variable so that
 * `afterEach` can close it.
 */
async function clientRecord(options) {
  server = await startServer({ port: 0, quiet: true, ...options });
  return (await createApiCaller(server.url).call('GET', '.json')).json;
}

describe('a suspended client on request', () => {
  it.each([
    ['by default', {}, undefined, false],
    ['with the option', { clientSuspended: true }, undefined, true],
    ['with DEV_CLIENT_SUSPENDED=1', {}, '1', true],
    ['with the option off, whatever the environment says', { clientSuspended: false }, '1', false],
  ])('%s: mobile_app_suspended is %s', async (_case, options, environment, suspended) => {
    // Skipped for undefined because `process.env` turns values into strings: the variable would
    // then hold the text 'undefined' instead of being unset.
    if (environment !== undefined) process.env.DEV_CLIENT_SUSPENDED = environment;

    const client = await clientRecord(options);

    expect(client.mobile_app_suspended).toBe(suspended);
  });

  it('still serves the website it names, which the app shows in place of the guide', async () => {
    const client = await clientRecord({ clientSuspended: true });

    const page = await httpRequest('GET', `${client.client_website_url}?disable_app_banner=true`);

    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Home</h1>');
  });
});
