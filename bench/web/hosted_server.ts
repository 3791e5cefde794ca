import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { StaticServer } from '../../browser-tests/static_server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Formats that are already compressed gain nothing from gzip. */
const PACKED = new Set(['.png', '.webp', '.jpg']);

/** Expo puts a 32-digit content hash in the name of every bundle and asset it emits. */
const HASHED = /[.-][0-9a-f]{32}[.@]/;

function fileFor(root: string, urlPath: string): string | undefined {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const path = resolve(join(root, normalize(decoded)));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const stats = statSync(path);
    if (stats.isFile()) return path;
    if (stats.isDirectory()) return fileFor(root, join(decoded, 'index.html'));
  } catch {
    // Not a file: the single-page app answers every route itself.
  }
  return undefined;
}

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
