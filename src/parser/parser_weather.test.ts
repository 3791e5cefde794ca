import { DEBUG_LINES } from '../lib/debug_lines';
import { Hr3List, TovalenParsingData } from '../data/tovalen_parsing_data';
import { startTestServer, serviceFixture } from '../testing/test_server';
import { weatherDocumentText } from '../testing/weather_document';
import { HttpStatusError } from '../platform/http';
import { ParserWeather, WEATHER_ANSWER_LIMIT_BYTES } from './parser_weather';

const service = serviceFixture(() => ({ body: weatherDocumentText() }));

/** The sample document, still valid, with a text field that makes it `bytes` long. */
function paddedTo(bytes: number): string {
  const text = weatherDocumentText();
  const room = bytes - Buffer.byteLength(text);
  if (room < 13) throw new Error(`the sample document is longer than ${bytes} bytes`);
  const padded = text.replace(/^\{/, `{"padding":"${'x'.repeat(room - 13)}",`);
  expect(Buffer.byteLength(padded)).toBe(bytes);
  return padded;
}

const fetchDocument = (obsId = '98', timeoutMs?: number) =>
  new ParserWeather({ baseUrl: service.server.url, timeoutMs }).getMtDatas(obsId);

describe('ParserWeather.getMtDatas', () => {
  it('asks for the station exactly as given and reads its document', async () => {
    const document = await fetchDocument('98');
    expect(service.server.requests).toEqual(['/resting/forestOne?obsId=98']);
    expect(document).toBeInstanceOf(TovalenParsingData);
    expect(document?.forestPlaceDTO?.shko60?.ta).toBe(-35);
    expect(document?.hr3List?.[0]).toBeInstanceOf(Hr3List);
    expect(service.log).toEqual([DEBUG_LINES.weatherParsing('98')]);
  });

  it('reads {} as an empty document', async () => {
    service.reply = { body: '{}' };
    const document = await fetchDocument();
    expect(document).toEqual(new TovalenParsingData());
    expect(service.log).toEqual([DEBUG_LINES.weatherParsing('98')]);
  });

  it.each([
    ['status 404', { status: 404, body: '{}' }, /HTTP 404/],
    ['status 500', { status: 500, body: weatherDocumentText() }, /HTTP 500/],
    ['a body that is not JSON', { body: '<html>busy</html>' }, /SyntaxError/],
    ['an empty body', { body: '' }, /SyntaxError/],
    [
      'a body nested too deeply',
      { body: `{"others":${'['.repeat(20_000)}${']'.repeat(20_000)}}` },
      /^JsonDepthError: /,
    ],
  ])('answers nothing, without a "parsing" line, for %s', async (_, failing, logged) => {
    service.reply = failing;
    expect(await fetchDocument()).toBeUndefined();
    expect(service.log).toHaveLength(1);
    expect(service.log[0]).toMatch(logged);
  });

  it.each([
    ['the body null', 'null', 'TovalenParsingData: expected an object, found null'],
    [
      'an integer temperature',
      '{"hr3List":[{"temp":20}]}',
      'Hr3List.temp: expected a real, found integer 20',
    ],
  ])('logs "parsing", then refuses %s', async (_, body, message) => {
    service.reply = { body };
    expect(await fetchDocument()).toBeUndefined();
    expect(service.log).toEqual([DEBUG_LINES.weatherParsing('98'), `JsonKindError: ${message}`]);
  });

  it('reads a document carrying an integer beyond the exact range in a key it does not read', async () => {
    service.reply = { body: '{"hr3List":[],"serverTimeNs":1734567890123456789}' };
    expect(await fetchDocument()).toEqual(new TovalenParsingData({ hr3List: [] }));
    expect(service.log).toEqual([DEBUG_LINES.weatherParsing('98')]);
  });

  it('takes 20.0 in "temp" as a real', async () => {
    service.reply = { body: '{"hr3List":[{"temp":20.0}]}' };
    expect((await fetchDocument())?.hr3List?.[0]?.temp).toBe(20);
  });

  it('decodes the body as UTF-8, replacing malformed bytes', async () => {
    const prefix = Buffer.from('{"others":{"senseTemp":"');
    const suffix = Buffer.from('"}}');
    service.reply = {
      body: Buffer.concat([prefix, Buffer.from('유명'), Buffer.from([0xff, 0xfe]), suffix]),
    };
    expect((await fetchDocument())?.others?.senseTemp).toBe('유명\uFFFD\uFFFD');
  });

  it.each<[string, number, boolean]>([
    ['of the sample size', 3_400, true],
    ['of exactly a megabyte', WEATHER_ANSWER_LIMIT_BYTES, true],
    ['a byte over a megabyte', WEATHER_ANSWER_LIMIT_BYTES + 1, false],
    ['of 30 MB', 30 * 1024 * 1024, false],
  ])('reads a valid document %s only within the limit', async (_, bytes, read) => {
    service.reply = { body: paddedTo(bytes) };
    const document = await fetchDocument();
    expect(document !== undefined).toBe(read);
    if (!read) {
      expect(service.log).toEqual([
        `AnswerTooLargeError: The answer from ${service.server.url}/resting/forestOne?obsId=98 is over 1048576 bytes`,
      ]);
    }
  });

  it('gives up on a service that does not answer in time', async () => {
    service.reply = { body: '{}', delayMs: 5_000 };
    const started = Date.now();
    expect(await fetchDocument('98', 200)).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(service.log).toEqual([
      expect.stringMatching(/HttpTimeoutError: No answer from .* within 0.2 s/),
    ]);
  });

  it.each([
    ['an error answer', { status: 500, body: '{}' }, 'fetch', HttpStatusError],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'read', SyntaxError],
    ['a body of the wrong kind', { body: 'null' }, 'read', Error],
  ])('says a failure on %s came at its %s', async (_, failing, stage, kind) => {
    service.reply = failing;
    const onFailure = jest.fn();
    const parser = new ParserWeather({ baseUrl: service.server.url });
    expect(await parser.getMtDatasWithText('98', onFailure)).toBeUndefined();
    expect(onFailure.mock.calls).toEqual([[{ stage, error: expect.any(kind) }]]);
  });

  it('answers nothing when no service listens', async () => {
    const closed = await startTestServer(() => ({}));
    await closed.close();
    expect(await new ParserWeather({ baseUrl: closed.url }).getMtDatas('98')).toBeUndefined();
    expect(service.log).toHaveLength(1);
  });
});
