/**
 * A phone on a bad mountain connection must not wait forever for the forest service, so every
 * request is abandoned after this long.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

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

/**
 * GET of an absolute address; resolves with the body decoded as UTF-8 (malformed bytes
 * replaced), rejects on a connection failure, a status outside 200–299 or the time-out.
 */
export async function getText(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<string> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status, url);
    }
    return await response.text();
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
