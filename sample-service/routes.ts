import { catalogueRecord, FORESTS, findForest, forestsInRegions } from './catalogue';
import { forestHomepage } from './homepage';
import { writeJson } from './json_writer';
import { buildWeatherDocument } from './weather';

export interface Reply {
  status: number;
  contentType: string;
  body: string;
  headers?: Record<string, string>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

const notFound = (): Reply => ({ status: 404, contentType: TEXT_TYPE, body: 'not found\n' });
const badRequest = (why: string): Reply => ({
  status: 400,
  contentType: TEXT_TYPE,
  body: `${why}\n`,
});

/** Homepage address of a forest on this service, as the app will open it. */
export function homepageAddress(origin: string, frShko: number): string {
  return `${origin}/forest/${frShko}`;
}

export interface RouteContext {
  /** "http://host:port" as the client reached us; the addresses we hand out must work for it. */
  origin: string;
  now: () => Date;
}

/** Answers a GET. */
export function route(target: string, context: RouteContext): Reply {
  const url = new URL(target, 'http://sample.invalid');
  switch (url.pathname) {
    case '/resting/matchList':
      return catalogue(url.searchParams.get('localArea'), context);
    case '/resting/forestOne':
      return weather(url.searchParams.get('obsId'), context);
  }
  const homepage = /^\/forest\/(\d+)$/.exec(url.pathname);
  if (homepage) {
    const forest = findForest(Number(homepage[1]));
    return forest
      ? { status: 200, contentType: HTML_TYPE, body: forestHomepage(forest) }
      : notFound();
  }
  return notFound();
}

function catalogue(localArea: string | null, context: RouteContext): Reply {
  let forests = FORESTS;
  // The app always asks for every region; leaving the list out is taken to mean the same.
  if (localArea !== null) {
    const parts = localArea.split(',');
    if (!parts.every((part) => /^\d{1,3}$/.test(part))) {
      return badRequest('localArea must be region numbers separated by commas');
    }
    forests = forestsInRegions(new Set(parts.map(Number)));
  }
  const records = forests.map((forest) =>
    catalogueRecord(forest, homepageAddress(context.origin, forest.frShko)),
  );
  return { status: 200, contentType: JSON_TYPE, body: writeJson(records) };
}

function weather(obsId: string | null, context: RouteContext): Reply {
  // Station numbers are written plainly; anything else cannot name a station we know.
  const forest =
    obsId !== null && /^[1-9]\d{0,8}$/.test(obsId) ? findForest(Number(obsId)) : undefined;
  if (!forest) return notFound();
  const document = buildWeatherDocument(
    forest,
    context.now(),
    homepageAddress(context.origin, forest.frShko),
  );
  return {
    status: 200,
    contentType: JSON_TYPE,
    body: writeJson(document),
    // The weather moves on every 3 hours; a cached copy would hide that from the app.
    headers: { 'Cache-Control': 'no-store' },
  };
}
