import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fileFor, TYPES, type StaticServer } from '../../browser-tests/static_server';

/** Formats that are already compressed gain nothing from gzip. */
const PACKED = new Set(['.png', '.webp', '.jpg']);

/** Expo puts a 32-digit content hash in the name of every bundle and asset it emits. */
const HASHED = /[.-][0-9a-f]{32}[.@]/;

/**
 * Serves a web export as a static host would: gzipped when the browser accepts it, files whose
 * names carry a content hash cached for a year, everything else (the page, the worker, the
 * manifest) revalidated on every load.
 */
export async function serveHosted(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const packed = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = fileFor(root, request.url ?? '/') ?? join(root, 'index.html');
    } catch {
      response.writeHead(400).end();
      return;
    }
    const type = extname(path);
    let body: Buffer = readFileSync(path);
    const headers: Record<string, string> = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': HASHED.test(basename(path))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
    };
    if (!PACKED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      const cached = packed.get(path) ?? gzipSync(body, { level: 9 });
      packed.set(path, cached);
      body = cached;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
