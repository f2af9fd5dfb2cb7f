/** The stand-in content API for the client, city and map-layer tests: one server per test file. */
import { contentApiClient } from '@/api/contentApiClient';
import { startStandIn, type StandIn } from '@/test/standInServer';

/** Starts the stand-in before the file's tests and points the content API client at it; gives its origin. */
export function withStandInServer(): () => string {
  let standIn: StandIn | undefined;
  let apiRoot: string | undefined;
  beforeAll(async () => {
    apiRoot = contentApiClient.defaults.baseURL;
    standIn = await startStandIn();
  });
  afterAll(async () => {
    contentApiClient.defaults.baseURL = apiRoot;
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in server has not started');
    return standIn.url;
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
