import { readBodyWithin } from './bounded_body';

/**
 * A phone on a bad mountain connection must not wait forever for the forest service, so every
 * request is abandoned after this long.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The most an answer may hold when its caller names no limit of its own. */
export const ANSWER_LIMIT_BYTES = 32 * 1024 * 1024;

export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
  }
}

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer from ${url} within ${timeoutMs / 1000} s`);
  }
}

/** How long an answer begun ahead of need may be handed out as fresh. */
export const AHEAD_FRESH_MS = 10_000;

/** Requests begun ahead of need, each kept for the first `getText` of its address. */
const ahead = new Map<string, { answer: Promise<string>; startedAt: number }>();

/**
 * Begins `getText(url)` now, for the first `getText` of the same address that comes within
 * `AHEAD_FRESH_MS`: the app's first request can leave while its screens are still being built.
 * A failure is handed to that caller, as its own request's would be.
 */
export function getTextAhead(
  url: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  limitBytes = ANSWER_LIMIT_BYTES,
): void {
  if (ahead.has(url)) return;
  const answer = fetchText(url, timeoutMs, limitBytes);
  // Nobody may ever ask: the rejection must not be reported as lost.
  answer.catch(() => undefined);
  ahead.set(url, { answer, startedAt: Date.now() });
}

/** Thrown by a request whose caller gave it up (its screen went) before it was answered. */
export class HttpAbandonedError extends Error {
  override name = 'HttpAbandonedError';
  constructor(readonly url: string) {
    super(`The request to ${url} was given up`);
  }
}

/**
 * GET of an absolute address; resolves with the body decoded as UTF-8 (malformed bytes
 * replaced), rejects on a connection failure, a status outside 200–299, the time-out or a body
 * over `limitBytes` (`AnswerTooLargeError`, read no further). A request of the same address
 * begun ahead of need a moment ago answers instead, once. Aborting `signal` drops the request
 * on its way (`HttpAbandonedError`); one given up before it began is never sent.
 */
export function getText(
  url: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  limitBytes = ANSWER_LIMIT_BYTES,
  signal?: AbortSignal,
): Promise<string> {
  const early = ahead.get(url);
  if (early) {
    ahead.delete(url);
    if (Date.now() - early.startedAt < AHEAD_FRESH_MS) return early.answer;
  }
  return fetchText(url, timeoutMs, limitBytes, signal);
}

/**
 * The service writes UTF-8. A phone's `response.text()` decodes by the platform's own rules
 * (iOS answers null for a body with one malformed byte, and a `charset=` in the header may be
 * followed), so the bytes are decoded here, malformed ones replaced, on every platform alike.
 */
const utf8 = new TextDecoder('utf-8');
function decodeUtf8(bytes: ArrayBuffer): string {
  return utf8.decode(bytes);
}

async function fetchText(
  url: string,
  timeoutMs: number,
  limitBytes: number,
  signal?: AbortSignal,
): Promise<string> {
  if (signal?.aborted) throw new HttpAbandonedError(url);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const abandon = () => controller.abort();
  signal?.addEventListener('abort', abandon);
  try {
    const response = await fetch(url, { signal: controller.signal });
    // Written so that a response without a numeric status is no success either.
    if (!(response.status >= 200 && response.status <= 299)) {
      throw new HttpStatusError(response.status, url);
    }
    return decodeUtf8(await readBodyWithin(response, limitBytes, url, controller.signal));
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
    if (signal?.aborted) throw new HttpAbandonedError(url);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abandon);
  }
}
