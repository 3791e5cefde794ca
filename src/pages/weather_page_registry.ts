import type { WeatherData } from '../models/weather_data';

/**
 * The weather screen object: the forest weather it shows, for as long as any page shows it.
 * The same object can be shown on several pages (a refresh, a new icon set), each showing
 * with its own state.
 */
export class WeatherPage {
  constructor(readonly weatherData?: WeatherData) {}
}

/** Route parameters name a page by id, so every showing refers to the same object. */
const pages = new Map<string, WeatherPage>();
const ids = new WeakMap<WeatherPage, string>();
let nextId = 0;

export function pageId(page: WeatherPage): string {
  let id = ids.get(page);
  if (!id) {
    id = `weather-${++nextId}`;
    ids.set(page, id);
  }
  pages.set(id, page);
  return id;
}

export function pageById(id: string): WeatherPage | undefined {
  return pages.get(id);
}

/** Lets go of the pages no route shows any more. */
export function keepOnlyPages(shown: ReadonlySet<string>): void {
  for (const id of pages.keys()) {
    if (!shown.has(id)) pages.delete(id);
  }
}
