import AsyncStorage from '@react-native-async-storage/async-storage';

import { getText } from '../src/platform/http';
import { startLoadAhead } from '../src/state/head_start';
import { freshDatabases } from '../src/testing/databases';
import { eventually } from '../src/testing/eventually';
import { serviceFixture } from '../src/testing/test_server';
import { firstWeatherRequestScript } from './first_weather_request';

freshDatabases();
const service = serviceFixture(() => ({ status: 404 }));

interface Link {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

/** Runs the page's script over `storage`, as the browser's would; the links it adds. */
function runPageScript(storage: Record<string, string>, throwing = false): Link[] {
  const html = firstWeatherRequestScript(service.server.url);
  const body = /^<script>([\s\S]*)<\/script>$/.exec(html)?.[1];
  if (body === undefined) throw new Error(`not one inline script: ${html}`);
  const links: Link[] = [];
  const window = {
    localStorage: {
      getItem(key: string): string | null {
        if (throwing) throw new Error('storage is switched off');
        return storage[key] ?? null;
      },
    },
  };
  const document = {
    createElement: (): Link => ({}),
    head: { appendChild: (link: Link) => links.push(link) },
  };
  new Function('window', 'document', body)(window, document);
  return links;
}

/**
 * What the app's own head start asks the service for over `storage`, waiting for `expected`
 * requests (or a moment, for none).
 */
async function appRequestsAhead(
  storage: Record<string, string>,
  expected: number,
): Promise<string[]> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(storage)) await AsyncStorage.setItem(key, value);
  startLoadAhead({ baseUrl: service.server.url });
  if (expected > 0) {
    await eventually(() => expect(service.server.requests).toHaveLength(expected));
  } else {
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  const asked = [...service.server.requests];
  // A request begun ahead waits for the load that takes it; the next case begins its own.
  await Promise.all(asked.map((path) => getText(service.server.url + path).catch(() => {})));
  return asked;
}

const SAVED = '산음자연휴양림';

describe('the page asks for the first weather as the app would', () => {
  it.each<[string, Record<string, string>]>([
    ['no forest saved', {}],
    ['the default forest saved', { saved_restName: '' }],
    [
      'a saved forest with its station noted',
      { saved_restName: SAVED, saved_station: `{"restName":"${SAVED}","obsId":40}` },
    ],
    ['a saved forest with no station noted', { saved_restName: SAVED }],
    [
      "a saved forest with another forest's station",
      { saved_restName: SAVED, saved_station: '{"restName":"축령산자연휴양림","obsId":12}' },
    ],
    [
      'a station that is not a whole number',
      { saved_restName: SAVED, saved_station: `{"restName":"${SAVED}","obsId":"40&x=1"}` },
    ],
    ['a note that is not JSON', { saved_restName: SAVED, saved_station: `40 ${SAVED}` }],
    ['a note that is not an object', { saved_restName: SAVED, saved_station: 'null' }],
  ])('%s', async (_, storage) => {
    const links = runPageScript(storage);
    const asked = await appRequestsAhead(storage, links.length);
    expect(links.map((link) => link.href)).toEqual(asked.map((path) => service.server.url + path));
    for (const link of links) {
      // A preload the app's fetch (CORS, no credentials) is answered from.
      expect(link).toMatchObject({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous' });
    }
  });

  it('leaves the request to the app when the storage cannot be read', () => {
    expect(runPageScript({}, true)).toEqual([]);
  });

  it('cannot be closed early by the service address', () => {
    const html = firstWeatherRequestScript('http://forest.test/</script><script>alert(1)');
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});
