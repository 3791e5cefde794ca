import { Hr3List, TovalenParsingData } from '../data/tovalen_parsing_data';
import { captureLog } from '../testing/log_capture';
import { startTestServer, type Reply, type TestServer } from '../testing/test_server';
import { weatherDocumentText } from '../testing/weather_document';
import { ParserWeather } from './parser_weather';

let server: TestServer;
let reply: Reply;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  reply = { body: weatherDocumentText() };
  log = captureLog();
});
afterEach(() => log.restore());

const fetchDocument = (obsId = '98', timeoutMs?: number) =>
  new ParserWeather({ baseUrl: server.url, timeoutMs }).getMtDatas(obsId);

describe('ParserWeather.getMtDatas', () => {
  it('asks for the station exactly as given and reads its document', async () => {
    const document = await fetchDocument('98');
    expect(server.requests).toEqual(['/resting/forestOne?obsId=98']);
    expect(document).toBeInstanceOf(TovalenParsingData);
    expect(document?.forestPlaceDTO?.shko60?.ta).toBe(-35);
    expect(document?.hr3List?.[0]).toBeInstanceOf(Hr3List);
    expect(log.lines).toEqual(['parsing 98']);
  });

  it('reads {} as an empty document', async () => {
    reply = { body: '{}' };
    const document = await fetchDocument();
    expect(document).toEqual(new TovalenParsingData());
    expect(log.lines).toEqual(['parsing 98']);
  });

  it.each([
    ['status 404', { status: 404, body: '{}' }, /HTTP 404/],
    ['status 500', { status: 500, body: weatherDocumentText() }, /HTTP 500/],
    ['a body that is not JSON', { body: '<html>busy</html>' }, /SyntaxError/],
    ['an empty body', { body: '' }, /SyntaxError/],
  ])('answers nothing, without a "parsing" line, for %s', async (_, failing, logged) => {
    reply = failing;
    expect(await fetchDocument()).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(logged);
  });

  it.each([
    ['the body null', 'null', 'TovalenParsingData: expected an object, found null'],
    [
      'an integer temperature',
      '{"hr3List":[{"temp":20}]}',
      'Hr3List.temp: expected a real, found integer 20',
    ],
  ])('logs "parsing", then refuses %s', async (_, body, message) => {
    reply = { body };
    expect(await fetchDocument()).toBeUndefined();
    expect(log.lines).toEqual(['parsing 98', `JsonKindError: ${message}`]);
  });

  it('takes 20.0 in "temp" as a real', async () => {
    reply = { body: '{"hr3List":[{"temp":20.0}]}' };
    expect((await fetchDocument())?.hr3List?.[0]?.temp).toBe(20);
  });

  it('decodes the body as UTF-8, replacing malformed bytes', async () => {
    const prefix = Buffer.from('{"others":{"senseTemp":"');
    const suffix = Buffer.from('"}}');
    reply = {
      body: Buffer.concat([prefix, Buffer.from('유명'), Buffer.from([0xff, 0xfe]), suffix]),
    };
    expect((await fetchDocument())?.others?.senseTemp).toBe('유명\uFFFD\uFFFD');
  });

  it('gives up on a service that does not answer in time', async () => {
    reply = { body: '{}', delayMs: 5_000 };
    const started = Date.now();
    expect(await fetchDocument('98', 200)).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(log.lines).toEqual([
      expect.stringMatching(/HttpTimeoutError: No answer from .* within 0.2 s/),
    ]);
  });

  it('answers nothing when no service listens', async () => {
    const closed = await startTestServer(() => ({}));
    await closed.close();
    expect(await new ParserWeather({ baseUrl: closed.url }).getMtDatas('98')).toBeUndefined();
    expect(log.lines).toHaveLength(1);
  });
});
