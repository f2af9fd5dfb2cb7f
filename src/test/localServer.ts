import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

/** One request as a test server saw it. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
};

export type LocalServer = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
};

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void | Promise<void>;

/** An HTTP server on a free loopback port that records every request before handing it on. */
export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push({ method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: req.headers });
    Promise.resolve(handler(req, res)).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Longer than any pause in a test, so the server never closes an idle connection just as a request
  // goes out on it again (Node's client reports that as ECONNRESET; the stand-in server does the same).
  server.keepAliveTimeout = 65000;
  server.headersTimeout = 66000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
