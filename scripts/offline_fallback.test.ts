import { runInNewContext } from 'node:vm';

import { CANNOT_OPEN_TEXT, cannotOpenPage, offlineFallbackScript } from './offline_fallback';

type Listener = (event: FakeFetchEvent) => void;

interface FakeFetchEvent {
  request: { mode: string };
  respondWith(answer: Promise<unknown>): void;
}

/** The worker's fetch listeners once the script has run, as a worker's global scope has them. */
function loadScript(): Listener[] {
  const listeners: Listener[] = [];
  const self = {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'fetch') listeners.push(listener);
    },
  };
  runInNewContext(offlineFallbackScript(), { self, Response, Promise });
  return listeners;
}

/**
 * One fetch as the worker sees it: the script's listener first, then Workbox's, which answers
 * with `answer`. Gives what the browser is handed to wait for.
 */
function fetchThrough(mode: string, answer: Promise<unknown>): Promise<unknown> | undefined {
  let given: Promise<unknown> | undefined;
  const event: FakeFetchEvent = {
    request: { mode },
    respondWith: (response) => {
      given = response;
    },
  };
  for (const listener of loadScript()) listener(event);
  event.respondWith(answer);
  return given;
}

const failedFetch = () => Promise.reject(new TypeError('Failed to fetch'));

describe('offlineFallbackScript', () => {
  it('hands on a start that the precache answers', async () => {
    const page = { fromCache: true };
    expect(await fetchThrough('navigate', Promise.resolve(page))).toBe(page);
  });

  it('answers a start that neither the precache nor the network can with its own page', async () => {
    const response = (await fetchThrough('navigate', failedFetch())) as Response;
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(CANNOT_OPEN_TEXT);
  });

  it.each(['cors', 'no-cors', 'same-origin'])(
    'leaves a failed request of mode %s to the page',
    async (mode) => {
      await expect(fetchThrough(mode, failedFetch())).rejects.toThrow('Failed to fetch');
    },
  );

  it('writes a page in Korean with a way to try again, in the saved look', () => {
    const html = cannotOpenPage();
    expect(html).toMatch(/^<!doctype html><html lang="ko">/);
    expect(html).toContain('>다시 시도</button>');
    expect(html).toContain('localStorage.getItem("theme_mode")');
    for (const look of ['light', 'dark', 'red']) expect(html).toContain(`data-theme='${look}'`);
  });
});
