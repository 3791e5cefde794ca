/** @jest-environment node */
import { request } from 'node:http';

import { FORESTS } from './catalogue';
import { startSampleService, type SampleService } from './server';

/**
 * These numbers pass the one-to-three-digit check in `catalogue`. The whole-catalogue test below
 * also relies on every forest's region being among them, or the answer would be shorter than
 * FORESTS.
 */
const ALL_REGIONS = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';
/**
 * 01:30 UTC is 10:30 in Korea, so the current 3-hour slot is the one that began at 09:00 Korean
 * time.
 */
const DECEMBER_MORNING = new Date('2026-12-20T01:30:00Z');

/**
 * Set in beforeAll, so it may be read only while a test runs. The `it.each` tables are built
 * earlier, when this is still undefined.
 */
let service: SampleService;

beforeAll(async () => {
  // Port 0 gives a different free port on each run, which is why expected addresses are built from
  // `service.url` rather than written out.
  service = await startSampleService({ port: 0, host: '127.0.0.1', now: () => DECEMBER_MORNING });
});

afterAll(async () => {
  await service.close();
});

/** What the app's HTTP client sends: a JSON content type even on a bodiless GET. */
const get = (
  path: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<Response> =>
  fetch(`${service.url}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json; charset=utf-8', ...init.headers },
  });

/** fetch will not let us choose the Host header, so this goes through node:http. */
function getWithHost(path: string, host: string): Promise<{ status: number; body: string }> {
  // Resolves for any HTTP status once the body has ended; only a failure of the request itself
  // rejects.
  return new Promise((resolve, reject) => {
    // The `host` header changes only what the server reads. The connection still goes to the
    // address in `service.url`, so the names used by the tests need not resolve.
    const req = request(`${service.url}${path}`, { headers: { host } }, (res) => {
      let body = '';
      // Decoding on the stream keeps a Korean character whole when its UTF-8 bytes are split
      // between two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // Nothing is sent until the request is ended; without this the promise would stay pending.
    req.end();
  });
}

interface CatalogueEntry {
  frName: string;
  frShko: number;
  frLocalArea: number;
  frWebaddress: string;
}

describe('GET /resting/matchList', () => {
  it('answers the app’s request with the whole catalogue as JSON', async () => {
    const response = await get(`/resting/matchList?localArea=${ALL_REGIONS}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await response.text();
    const records = JSON.parse(text) as CatalogueEntry[];
    // The array comparison includes order, so the reply must list forests in the order of FORESTS.
    expect(records.map((r) => r.frName)).toEqual(FORESTS.map((f) => f.frName));
    for (const record of records) {
      // JSON.parse keeps the order in which these keys were written, so this pins their order as
      // well as their names.
      expect(Object.keys(record)).toEqual([
        'frName',
        'frArea',
        'frWebaddress',
        'frLat',
        'frLon',
        'frShko',
        'frLocalArea',
      ]);
      expect(record.frWebaddress).toBe(`${service.url}/forest/${record.frShko}`);
    }
    // Checked on the raw text, because JSON.parse turns both 98 and 98.0 into the same number.
    // Coordinates, by contrast, must be quoted strings.
    expect(text).not.toMatch(/"(frShko|frLocalArea)":-?\d+\./);
    expect(text).toMatch(/"frLat":"\d/);
  });

  // Region 99 is well formed but holds no forest, so it must give an empty list rather than an
  // error.
  it.each([
    ['9', [9]],
    ['10,17', [10, 17]],
    ['1,6,9', [1, 6, 9]],
    ['99', []],
  ])('with localArea=%s lists only those regions', async (localArea, regions) => {
    const records = (await (
      await get(`/resting/matchList?localArea=${localArea}`)
    ).json()) as CatalogueEntry[];
    const expected = FORESTS.filter((f) => regions.includes(f.frLocalArea));
    expect(records.map((r) => r.frShko)).toEqual(expected.map((f) => f.frShko));
  });

  // One bad part refuses the whole list: '1,,2' has an empty middle part, and '1;2' has no comma,
  // so it is tested as a single part.
  it.each(['a', '1,,2', '1;2', '1,x'])('refuses localArea=%s', async (localArea) => {
    expect((await get(`/resting/matchList?localArea=${localArea}`)).status).toBe(400);
  });

  // Both rows look up station 98 in the reply for region 9, so that forest has to stay in that
  // region.
  it.each([
    ['a port-qualified host', 'forest.example:8080', 'http://forest.example:8080/forest/98'],
    ['a phone on the LAN', '192.168.0.7:8787', 'http://192.168.0.7:8787/forest/98'],
  ])('builds homepage addresses from the Host header (%s)', async (_what, host, address) => {
    const { status, body } = await getWithHost(`/resting/matchList?localArea=9`, host);
    expect(status).toBe(200);
    const records = JSON.parse(body) as CatalogueEntry[];
    expect(records.find((r) => r.frShko === 98)?.frWebaddress).toBe(address);
  });

  it('ignores a Host header that is not a host name', async () => {
    // The quote, slash and angle brackets do not match HOST_HEADER, so the server falls back to
    // its own origin, which equals `service.url`.
    const { body } = await getWithHost(`/resting/matchList?localArea=9`, 'evil"/><x');
    const records = JSON.parse(body) as CatalogueEntry[];
    // With an empty list the optional chain yields undefined, which is not true, so the test
    // cannot pass without a record.
    expect(records[0]?.frWebaddress.startsWith(`${service.url}/forest/`)).toBe(true);
  });
});

describe('GET /resting/forestOne', () => {
  it('answers with the default forest’s weather, reals written with a fraction', async () => {
    const response = await get('/resting/forestOne?obsId=98');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const text = await response.text();
    // Takes each value as raw text up to the next comma or brace, since parsing would lose the
    // difference between 5 and 5.0.
    const temps = text.match(/"(temp|wave)":[^,}]*/g) ?? [];
    // Sixteen forecast entries with one `temp` and one `wave` each make 32. The check also keeps
    // the loop below from passing on no matches.
    expect(temps.length).toBeGreaterThanOrEqual(32);
    for (const pair of temps) expect(pair).toMatch(/^"(temp|wave)":-?\d+\.\d+$/);
    const integers = text.match(/"(nhour|wcond|rainp|humi|wdir|wspd|ta|ws|wd|hm|rnDay)":[^,}]*/g);
    for (const pair of integers ?? []) expect(pair).toMatch(/^"\w+":-?\d+$/);
    const document = JSON.parse(text) as {
      forestPlaceDTO: { frName: string; frWebaddress: string; shko60: { obsId: number } };
    };
    expect(document.forestPlaceDTO.frName).toBe('유명산자연휴양림');
    expect(document.forestPlaceDTO.frWebaddress).toBe(`${service.url}/forest/98`);
    expect(document.forestPlaceDTO.shko60.obsId).toBe(98);
  });

  it('uses the injected clock for the forecast slot', async () => {
    const document = (await (await get('/resting/forestOne?obsId=98')).json()) as {
      hr3List: { tmEf: string }[];
    };
    expect(document.hr3List[0]?.tmEf.slice(0, 10)).toBe('2026122009');
  });

  // 99999 is well formed but names no forest. '098' and '98.0' would both become 98 under
  // Number(), so the pattern in `weather` has to refuse them first. A missing parameter arrives as
  // null.
  it.each([
    '/resting/forestOne?obsId=99999',
    '/resting/forestOne?obsId=abc',
    '/resting/forestOne?obsId=098',
    '/resting/forestOne?obsId=98.0',
    '/resting/forestOne?obsId=',
    '/resting/forestOne',
  ])('answers 404 for %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // Errors need the CORS header too, or a browser would hide the status from the page.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('GET /forest/<station>', () => {
  // Takes the forests at indexes 0, 10, 20 and so on. The name comes first in each pair to fill
  // the %s in the title.
  it.each(FORESTS.filter((_, i) => i % 10 === 0).map((f) => [f.frName, f] as const))(
    'serves a phone-sized Korean homepage for %s',
    async (_name, forest) => {
      const response = await get(`/forest/${forest.frShko}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      expect(html).toContain('<html lang="ko">');
      expect(html).toContain('<meta charset="utf-8">');
      expect(html).toMatch(/<meta name="viewport" content="width=device-width[^"]*">/);
      expect(html).toContain(`<h1>${forest.frName}</h1>`);
      expect(html).toContain(forest.frArea);
      expect(html).toContain('예시 서비스');
    },
  );

  // '/forest/1' matches the route but finds no forest; the other paths fail the anchored
  // digits-only pattern.
  it.each(['/forest/1', '/forest/abc', '/forest/', '/forest/98/extra'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('everything else', () => {
  it.each(['/', '/resting', '/resting/matchList/', '/favicon.ico'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  // `respond` refuses the method before it calls `route`, so a path that is valid for GET is used
  // here.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with 405', async (method) => {
    const response = await get('/resting/forestOne?obsId=98', { method });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, OPTIONS');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a CORS preflight from the browser build', async () => {
    // Calls fetch directly because `get` would add a content-type header, which a preflight only
    // announces.
    const response = await fetch(`${service.url}/resting/forestOne?obsId=98`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, OPTIONS');
    // The server echoes the requested header names; it would answer '*' if none were asked for.
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    expect(await response.text()).toBe('');
  });

  it('lets any origin read its answers', async () => {
    const response = await get(`/resting/matchList?localArea=${ALL_REGIONS}`, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('startSampleService', () => {
  it('fails to start, rather than hang, on a port already in use', async () => {
    // The shared service already holds this port on the same host, so listening emits an error,
    // which must become a rejection.
    await expect(startSampleService({ port: service.port, host: '127.0.0.1' })).rejects.toThrow(
      /EADDRINUSE/,
    );
  });

  it('reports its own address and stops on close()', async () => {
    const other = await startSampleService({ port: 0 });
    expect(other.url).toBe(`http://127.0.0.1:${other.port}`);
    expect((await fetch(`${other.url}/forest/98`)).status).toBe(200);
    await other.close();
    // With nothing listening any more, fetch itself rejects instead of returning a status.
    await expect(fetch(`${other.url}/forest/98`)).rejects.toThrow();
  });
});
