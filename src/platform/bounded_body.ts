/** An answer longer than its caller will take: refused whole, and read no further. */
export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`The answer from ${url} is over ${limitBytes} bytes`);
  }
}

/**
 * The body of `response`, if it has at most `limitBytes` bytes. A longer one is refused as soon
 * as that is known, from its declared length or from the bytes read so far, and the rest is left
 * unfetched: a broken or hostile service cannot fill the phone's memory, however much it sends.
 * Reading stops with `signal`'s reason once it is aborted, even where the fetch's own body
 * stream would go on waiting for bytes that never come.
 */
export async function readBodyWithin(
  response: Response,
  limitBytes: number,
  url: string,
  signal?: AbortSignal,
): Promise<ArrayBuffer> {
  const refuse = () => new AnswerTooLargeError(url, limitBytes);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  const body = response.body;
  if (declared > limitBytes) {
    await body?.cancel().catch(() => undefined);
    throw refuse();
  }
  if (!body) {
    // A fetch without streams hands the body over whole; it is still never passed on.
    const bytes = await response.arrayBuffer();
    if (bytes.byteLength > limitBytes) throw refuse();
    return bytes;
  }
  const reader = body.getReader();
  // A cancelled reader ends its pending read as if the body were over: the abort is checked after.
  const stop = () => void reader.cancel().catch(() => undefined);
  signal?.addEventListener('abort', stop);
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      // Not throwIfAborted: React Native's AbortSignal lacks it.
      if (signal?.aborted)
        throw (signal.reason as unknown) ?? new Error(`Reading ${url} was abandoned`);
      if (done) break;
      length += value.byteLength;
      if (length > limitBytes) {
        await reader.cancel().catch(() => undefined);
        throw refuse();
      }
      chunks.push(value);
    }
  } finally {
    signal?.removeEventListener('abort', stop);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}
