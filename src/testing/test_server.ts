import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  status?: number;
  body?: string | Uint8Array;
  /** Wait this long before answering, to test time-outs. */
  delayMs?: number;
  /** Answer once this settles, for a test that decides when each answer arrives. */
  hold?: Promise<unknown>;
  /**
   * Send `body` this many times over, one piece after another as the client takes them, as a
   * long answer arrives; sending stops when the client goes.
   */
  repeat?: number;
  /** The Content-Length header to send; without it a repeated body says no length ahead. */
  declaredLength?: number;
}

export interface TestServer {
  url: string;
  /** Path and query of every request, in arrival order. */
  requests: string[];
  /** Bytes of body each answer had sent when it ended or its client went, in arrival order. */
  sent: number[];
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 answering each request with `reply(pathAndQuery)`. */
export async function startTestServer(
  reply: (pathAndQuery: string, request: IncomingMessage) => Reply,
): Promise<TestServer> {
  const requests: string[] = [];
  const sent: number[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((request, response) => {
    const path = request.url ?? '';
    const index = requests.push(path) - 1;
    sent[index] = 0;
    const {
      status = 200,
      body = '',
      delayMs = 0,
      hold,
      repeat,
      declaredLength,
    } = reply(path, request);
    const piece = typeof body === 'string' ? Buffer.from(body) : body;
    const answer = () => {
      if (response.destroyed) return;
      const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
      if (declaredLength !== undefined) headers['content-length'] = String(declaredLength);
      response.writeHead(status, headers);
      if (repeat === undefined) {
        sent[index] = piece.byteLength;
        response.end(piece);
        return;
      }
      let left = repeat;
      let written = 0;
      const more = () => {
        while (left > 0 && !response.destroyed) {
          left -= 1;
          written += piece.byteLength;
          sent[index] = written;
          if (!response.write(piece)) return void response.once('drain', more);
        }
        if (!response.destroyed) response.end();
      };
      more();
    };
    if (hold) {
      void hold.then(answer, answer);
    } else if (delayMs > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer();
      }, delayMs);
      timers.add(timer);
    } else {
      answer();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    sent,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface ServiceFixture {
  /** The server of the current test file. */
  readonly server: TestServer;
  /** What the server answers from now on. */
  reply: Reply;
  /** Debug log lines of the current test. */
  readonly log: string[];
}

/**
 * One test server for a test file, its request list and the debug log cleared before each
 * test; each test sets `reply`.
 */
export function serviceFixture(initial: () => Reply = () => ({})): ServiceFixture {
  let server: TestServer | undefined;
  let restoreLog = () => {};
  const fixture = {
    get server() {
      if (!server) throw new Error('the test server starts in beforeAll');
      return server;
    },
    reply: initial(),
    log: [] as string[],
  };
  beforeAll(async () => {
    server = await startTestServer(() => fixture.reply);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    fixture.server.requests.length = 0;
    fixture.server.sent.length = 0;
    fixture.reply = initial();
    fixture.log.length = 0;
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      fixture.log.push(args.map(String).join(' '));
    });
    restoreLog = () => spy.mockRestore();
  });
  afterEach(() => restoreLog());
  return fixture;
}
