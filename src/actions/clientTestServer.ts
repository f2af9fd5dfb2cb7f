/** The stand-in content API for the client, city and map-layer tests: one server per test file. */
import { contentApiClient } from '@/api/contentApiClient';

type StandInServer = { url: string; close(): Promise<void> };

// The stand-in is plain Node code outside the app's module graph.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../devserver/server') as {
  startServer(options: { port: number; quiet: boolean }): Promise<StandInServer>;
};

/** Starts the server before the file's tests and points the content API client at it; gives its origin. */
export function withStandInServer(): () => string {
  let server: StandInServer | undefined;
  let apiRoot: string | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    apiRoot = contentApiClient.defaults.baseURL;
    contentApiClient.defaults.baseURL = `${server.url}/api`;
  });
  afterAll(async () => {
    contentApiClient.defaults.baseURL = apiRoot;
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The stand-in server has not started');
    return server.url;
  };
}

/** Points the content API client somewhere that answers every call with 404, for failed fetches. */
export function breakContentApi(origin: string): () => void {
  const apiRoot = contentApiClient.defaults.baseURL;
  contentApiClient.defaults.baseURL = `${origin}/api/missing`;
  return () => {
    contentApiClient.defaults.baseURL = apiRoot;
  };
}
