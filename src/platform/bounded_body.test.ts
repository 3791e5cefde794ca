import { AnswerTooLargeError, readBodyWithin } from './bounded_body';

const URL = 'http://forest.test/resting/forestOne?obsId=98';
const bytes = (...values: number[]) => new Uint8Array(values);

/** A body that gives `pieces` one by one, then waits for ever; counts what it was asked for. */
function stalledBody(pieces: Uint8Array[]) {
  const asked = { pulls: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      asked.pulls += 1;
      const piece = pieces.shift();
      if (piece) controller.enqueue(piece);
      // Nothing more ever comes, and the stream does not end.
      else return new Promise(() => undefined);
    },
  });
  return { stream, asked };
}

const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

describe('readBodyWithin', () => {
  it.each<[string, () => Response, number, string]>([
    ['a body within the limit', () => new Response('{"a":1}'), 7, '{"a":1}'],
    ['an empty body', () => new Response(''), 7, ''],
    ['no body at all', () => new Response(null, { status: 204 }), 7, ''],
  ])('reads %s', async (_, response, limit, expected) => {
    expect(text(await readBodyWithin(response(), limit, URL))).toBe(expected);
  });

  it('refuses a body whose declared length is over the limit without reading any of it', async () => {
    const { stream, asked } = stalledBody([bytes(1, 2, 3)]);
    const response = new Response(stream, { headers: { 'content-length': '1000' } });
    await expect(readBodyWithin(response, 999, URL)).rejects.toEqual(
      new AnswerTooLargeError(URL, 999),
    );
    expect(asked.pulls).toBe(0);
  });

  it('refuses a body once the bytes read pass the limit, and asks for no more', async () => {
    const { stream, asked } = stalledBody(Array.from({ length: 1000 }, () => bytes(1, 2)));
    await expect(readBodyWithin(new Response(stream), 3, URL)).rejects.toBeInstanceOf(
      AnswerTooLargeError,
    );
    // The two pieces that pass the limit, and the few a stream fetches ahead of its reader.
    expect(asked.pulls).toBeLessThan(5);
  });

  it('stops waiting for a body that never ends once its signal is aborted', async () => {
    const { stream } = stalledBody([bytes(1)]);
    const controller = new AbortController();
    const reading = readBodyWithin(new Response(stream), 100, URL, controller.signal);
    setTimeout(() => controller.abort(new Error('time is up')), 20);
    await expect(reading).rejects.toThrow('time is up');
  });
});
