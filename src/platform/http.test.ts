import { serviceFixture, type Reply } from '../testing/test_server';
import { AnswerTooLargeError } from './bounded_body';
import { getText, HttpAbandonedError } from './http';

const service = serviceFixture();

const LIMIT = 1000;
const PIECE = 64 * 1024;
const piece = (char: string) => char.repeat(PIECE);

/** What the server sent before it stopped, against what it would have sent in all. */
const sentOf = () => service.server.sent[0] ?? 0;

describe('getText with a limit', () => {
  it.each<[string, Reply, string]>([
    ['a body at the limit', { body: 'a'.repeat(LIMIT) }, 'a'.repeat(LIMIT)],
    [
      'a body at the limit in pieces, with no length ahead',
      { body: 'b'.repeat(LIMIT / 4), repeat: 4 },
      'b'.repeat(LIMIT),
    ],
    ['an empty body', { body: '' }, ''],
    [
      'characters of three bytes, counted as bytes',
      { body: '맑'.repeat(LIMIT / 3) },
      '맑'.repeat(LIMIT / 3),
    ],
  ])('takes %s', async (_, reply, text) => {
    service.reply = reply;
    expect(await getText(service.server.url, 5_000, LIMIT)).toBe(text);
  });

  it.each<[string, Reply]>([
    ['a body a byte over', { body: 'a'.repeat(LIMIT + 1) }],
    ['a body a byte over in pieces, with no length ahead', { body: 'a', repeat: LIMIT + 1 }],
    ['characters of three bytes past the limit', { body: '맑'.repeat(LIMIT / 3 + 1) }],
  ])('refuses %s', async (_, reply) => {
    service.reply = reply;
    await expect(getText(service.server.url, 5_000, LIMIT)).rejects.toEqual(
      new AnswerTooLargeError(service.server.url, LIMIT),
    );
  });

  it.each<[string, Reply]>([
    // 64 GB, which the server would go on sending for minutes.
    ['an endless body with no length ahead', { body: piece('x'), repeat: 1_000_000 }],
    [
      'a body whose length is said to be over the limit',
      { body: piece('y'), repeat: 1_000_000, declaredLength: PIECE * 1_000_000 },
    ],
  ])('reads no further than the limit of %s', async (_, reply) => {
    service.reply = reply;
    const started = Date.now();
    await expect(getText(service.server.url, 30_000, LIMIT)).rejects.toBeInstanceOf(
      AnswerTooLargeError,
    );
    expect(Date.now() - started).toBeLessThan(10_000);
    // The server stops once the connection is dropped: what it sent is what the network's
    // buffers took, nowhere near the whole.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const sent = sentOf();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sentOf()).toBe(sent);
    expect(sent).toBeLessThan(64 * 1024 * 1024);
  });
});

describe('getText given up', () => {
  it('never sends a request whose signal was aborted before it began', async () => {
    service.reply = { body: 'answer' };
    const controller = new AbortController();
    controller.abort();
    await expect(getText(service.server.url, 5_000, LIMIT, controller.signal)).rejects.toEqual(
      new HttpAbandonedError(service.server.url),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.server.requests).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['before the answer begins', { body: 'answer', delayMs: 10_000 }],
    // The first pieces come, then the rest of a long body would take minutes.
    ['halfway through the body', { body: piece('z'), repeat: 1_000_000 }],
  ])('drops a request on its way %s, at once', async (_, reply) => {
    service.reply = reply;
    const controller = new AbortController();
    const started = Date.now();
    const answer = getText(service.server.url, 30_000, 64 * 1024 * 1024 * 1024, controller.signal);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.server.requests).toHaveLength(1);
    controller.abort();
    await expect(answer).rejects.toEqual(new HttpAbandonedError(service.server.url));
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('answers as ever when the signal is never aborted', async () => {
    service.reply = { body: 'answer' };
    expect(await getText(service.server.url, 5_000, LIMIT, new AbortController().signal)).toBe(
      'answer',
    );
  });
});
