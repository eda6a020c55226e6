/** A tiny HTTP server on 127.0.0.1 for tests: answers raw bytes chosen per request. */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeAnswer {
  status?: number;
  contentType?: string | null;
  body?: Buffer | string | object;
  /** Holds the answer back until this promise settles. */
  wait?: Promise<unknown>;
}

export interface FakeServer {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /** Request paths with their query, in arrival order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startFakeServer(
  answer: (url: URL, req: IncomingMessage) => FakeAnswer | Promise<FakeAnswer>,
): Promise<FakeServer> {
  const requests: string[] = [];
  const server = createServer(async (req, res) => {
    requests.push(req.url ?? '');
    const a = await answer(new URL(req.url ?? '/', 'http://127.0.0.1'), req);
    if (a.wait) await a.wait;
    const body =
      a.body === undefined
        ? ''
        : Buffer.isBuffer(a.body) || typeof a.body === 'string'
          ? a.body
          : JSON.stringify(a.body);
    // Every connection ends with its reply. A kept-alive one would be closed by the server
    // after 5 idle seconds, and a test whose first draw loads modules for longer (a cold
    // transform cache) would send its next request on it and get a reset connection.
    const headers: Record<string, string> = { connection: 'close' };
    const type = a.contentType === undefined ? 'application/json; charset=utf-8' : a.contentType;
    if (type !== null) headers['content-type'] = type;
    res.writeHead(a.status ?? 200, headers);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts a fake service for the enclosing test block and points the service host at it.
 * The test file mocks its settings with `testing/settingsMock`.
 */
export function fakeService(answer: Parameters<typeof startFakeServer>[0]): {
  readonly server: FakeServer;
} {
  const handle = {} as { server: FakeServer };
  beforeAll(async () => {
    handle.server = await startFakeServer(answer);
    const settings = jest.requireMock('../../config/settings') as {
      setTestServiceHost: (url: string) => void;
    };
    settings.setTestServiceHost(handle.server.url);
  });
  afterAll(() => handle.server.close());
  return handle;
}
