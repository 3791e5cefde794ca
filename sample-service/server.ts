import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { route, type Reply } from './routes';

export interface SampleServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Clock for choosing the forecast slot; tests pin it. */
  now?: () => Date;
}

export interface SampleService {
  /** "http://127.0.0.1:8787", without a trailing slash: the app's service base address. */
  url: string;
  port: number;
  host: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/** The browser build calls us from another origin (the dev server), so everything is CORS-open. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '86400',
} as const;

/** A Host header we are willing to copy into the addresses we hand out. */
const HOST_HEADER = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** Starts the sample forest-weather service in this process. */
export function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const host = options.host ?? DEFAULT_HOST;
  const now = options.now ?? (() => new Date());
  let fallbackOrigin = '';

  const server = createServer((request, response) => {
    const hostHeader = request.headers.host;
    const origin =
      hostHeader !== undefined && HOST_HEADER.test(hostHeader)
        ? `http://${hostHeader}`
        : fallbackOrigin;
    respond(request, response, origin, now);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      fallbackOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolve({
        url: fallbackOrigin,
        port,
        host,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive connections (fetch keeps them) would otherwise hold close() open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

function respond(
  request: IncomingMessage,
  response: ServerResponse,
  origin: string,
  now: () => Date,
): void {
  if (request.method === 'OPTIONS') {
    const asked = request.headers['access-control-request-headers'];
    send(
      response,
      { status: 204, contentType: '', body: '' },
      {
        'Access-Control-Allow-Headers': typeof asked === 'string' && asked !== '' ? asked : '*',
      },
    );
    return;
  }
  if (request.method !== 'GET') {
    send(
      response,
      { status: 405, contentType: 'text/plain; charset=utf-8', body: 'method not allowed\n' },
      { Allow: 'GET, OPTIONS' },
    );
    return;
  }
  let reply: Reply;
  try {
    reply = route(request.url ?? '/', { origin, now });
  } catch (error) {
    console.error(error);
    reply = { status: 500, contentType: 'text/plain; charset=utf-8', body: 'internal error\n' };
  }
  send(response, reply);
}

function send(response: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers, ...extra };
  if (reply.contentType !== '') headers['Content-Type'] = reply.contentType;
  if (reply.status !== 204) headers['Content-Length'] = String(Buffer.byteLength(reply.body));
  response.writeHead(reply.status, headers);
  response.end(reply.status === 204 ? undefined : reply.body);
}
