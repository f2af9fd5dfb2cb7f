import type http from 'node:http';

import { contentApiClient } from '@/api/contentApiClient';
import { mapsApiClient } from '@/api/mapsApiClient';

import { startLocalServer, type LocalServer } from './localServer';

type ApiHandler = (req: http.IncomingMessage, res: http.ServerResponse) => Promise<boolean>;

// The stand-in content API is plain Node code outside the app's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApiHandler } = require('../../devserver/api') as {
  createApiHandler: (options?: { now?: number }) => ApiHandler;
};

/** Seeded account of the stand-in. */
export const standInTraveller = { email: 'traveller@brackmere.test', password: 'brackmere-dev' };

export type StandIn = LocalServer & {
  /** The address the app's content API client uses: "<url>/api". */
  apiRoot: string;
};

/**
 * The stand-in content API, cache files and map services on a free port, recording each request, with
 * the app's content API and maps clients pointed at it. Each start has fresh server state.
 */
export async function startStandIn(): Promise<StandIn> {
  const handle = createApiHandler();
  const server = await startLocalServer(async (req, res) => {
    if (!(await handle(req, res))) res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"message":"Not found"}');
  });
  contentApiClient.defaults.baseURL = `${server.url}/api`;
  mapsApiClient.defaults.baseURL = `${server.url}/maps/api`;
  return { ...server, apiRoot: `${server.url}/api` };
}
