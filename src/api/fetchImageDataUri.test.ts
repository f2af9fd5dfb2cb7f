import type http from 'node:http';

import { fetchImageDataUri } from './fetchImageDataUri';
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeNetwork';
import { startStandIn, type StandIn } from '@/test/standInServer';


withNodeFetch();

const PIXEL = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xfe]);

let standIn: StandIn;
let host: LocalServer;
/** Content type per path; absent: no header. */
const typeByPath: Record<string, string | undefined> = {
  '/svg': 'image/svg+xml; charset=utf-8',
  '/html': 'text/html; charset=utf-8',
  '/bare': 'image',
  '/none': undefined,
  '/json': 'application/json',
};

beforeAll(async () => {
  standIn = await startStandIn();
  host = await startLocalServer((req: http.IncomingMessage, res: http.ServerResponse) => {
    const type = typeByPath[req.url ?? ''];
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    res.end(PIXEL);
  });
});

afterAll(async () => {
  await standIn.close();
  await host.close();
});

describe('fetchImageDataUri', () => {
  it("turns a stand-in image into a data URI of its bytes, without the API's header or version", async () => {
    const url = `${standIn.url}/images/square/2x2/ff0000.png`;
    const uri = await fetchImageDataUri(url);
    // The expected bytes come from a second, plain fetch, which must follow the call under test:
    // `find` below returns the first request for the path, and that has to be the one
    // `fetchImageDataUri` sent.
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(uri).toBe(`data:image/png;base64,${bytes.toString('base64')}`);
    const sent = standIn.requests.find((request) => request.path === '/images/square/2x2/ff0000.png');
    expect(sent?.headers.authorization).toBeUndefined();
    // This also proves that the request was found: with `sent` undefined the header check above
    // would still pass, but `undefined` is not `false`.
    expect(sent?.query.has('version')).toBe(false);
  });

  it('keeps the whole content type, parameter included, before ";base64,"', async () => {
    await expect(fetchImageDataUri(`${host.url}/svg`)).resolves.toBe(
      `data:image/svg+xml; charset=utf-8;base64,${PIXEL.toString('base64')}`,
    );
  });

  // `/bare` fails because `image` has no slash and splits into one part, and `/none` counts as an
  // empty type; the other two have a first part other than `image`.
  it.each(['/html', '/bare', '/none', '/json'])('rejects the content type served at %s as not an image', async (path) => {
    const url = `${host.url}${path}`;
    await expect(fetchImageDataUri(url)).rejects.toThrow(`content-type of "${url}" is not an image`);
  });

  it.each([undefined, null, ''])('resolves nothing at once for the address %j', async (url) => {
    const before = host.requests.length;
    await expect(fetchImageDataUri(url)).resolves.toBeUndefined();
    expect(host.requests).toHaveLength(before);
  });
});
