'use strict';
/**
 * Reads the menu style from the client JSON of a freshly started server, to pin its source: the
 * menuStyle option first, then DEV_MENU_STYLE, then the default, side. The variable belongs to the
 * whole process, so it is set before the server starts and cleared after each test.
 */
const { afterEach, describe, expect, it } = require('@jest/globals');

const { createApiHandler } = require('./api');
const { startServer } = require('./server');
const { createApiCaller } = require('./testing/httpRequest');

let server;

afterEach(async () => {
  delete process.env.DEV_MENU_STYLE;
  // The refusal test starts no server, hence the optional call.
  await server?.close();
  server = undefined;
});

async function menuStyle(options) {
  server = await startServer({ port: 0, quiet: true, ...options });
  return (await createApiCaller(server.url).call('GET', '.json')).json.mobile_menu_feature.style;
}

describe('the fixture client in a menu style on request', () => {
  it.each([
    ['by default', 'side', {}, undefined],
    ['with the option', 'fullscreen', { menuStyle: 'fullscreen' }, undefined],
    ['with DEV_MENU_STYLE', 'fullscreen_big_buttons', {}, 'fullscreen_big_buttons'],
    ['with an empty DEV_MENU_STYLE', 'side', {}, ''],
    ['with the option over the environment', 'side', { menuStyle: 'side' }, 'fullscreen'],
  ])('%s the style is %s', async (_case, style, options, environment) => {
    // Assigning undefined to an environment variable would store the text "undefined".
    if (environment !== undefined) process.env.DEV_MENU_STYLE = environment;

    expect(await menuStyle(options)).toBe(style);
  });

  it('refuses a style the app does not know rather than serving a client it cannot show', () => {
    expect(() => createApiHandler({ menuStyle: 'sidebar' })).toThrow('Unknown menu style "sidebar"');
  });
});
