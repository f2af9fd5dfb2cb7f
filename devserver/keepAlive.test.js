'use strict';
const http = require('node:http');
const { afterAll, beforeAll, expect, it } = require('@jest/globals');

const { startServer } = require('./server');

let server;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/** One GET on the agent; resolves with the local port of the connection it went out on. */
function getOn(agent) {
  return new Promise((resolve, reject) => {
    const request = http.get(`${server.url}/api/clients/116.json`, { agent }, (response) => {
      response.resume();
      response.on('end', () => resolve(request.socket.localPort));
    });
    request.on('error', reject);
  });
}

// Node's default would close an idle connection after 5 s, and a request sent on it just then fails
// with ECONNRESET: tests that pause between two requests of a stand-in session failed that way.
it('keeps an idle kept-alive connection open past the five seconds of Node’s default', async () => {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const first = await getOn(agent);
    // Node closes such a connection a little after its five seconds, by six and a half.
    await new Promise((resolve) => setTimeout(resolve, 7000));
    expect(await getOn(agent)).toBe(first);
  } finally {
    agent.destroy();
  }
}, 15000);
