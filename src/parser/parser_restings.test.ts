import { DEBUG_LINES } from '../lib/debug_lines';
import { Local } from '../components/local_controller';
import { RestingParsingData } from '../data/resting_parsing_data';
import { RestingStrategy } from '../db/resting_strategy';
import { AnswerTooLargeError } from '../platform/bounded_body';
import { HttpStatusError, HttpTimeoutError } from '../platform/http';
import { freshDatabases } from '../testing/databases';
import { serviceFixture, type Reply } from '../testing/test_server';
import { CATALOGUE_ANSWER_LIMIT_BYTES, ParserRestings } from './parser_restings';

const service = serviceFixture();
freshDatabases();

const fetchCatalogue = (timeoutMs?: number) =>
  new ParserRestings({ baseUrl: service.server.url, timeoutMs }).getMtDatas();

const CATALOGUE = [
  { frName: '유명산자연휴양림', frArea: '경기도 가평군', frShko: 98, frLocalArea: 9 },
  {
    frName: '절물자연휴양림',
    frArea: '제주특별자치도 제주시',
    frWebaddress: 'http://x/forest/5',
    frShko: 5,
    frLocalArea: 17,
  },
];

describe('ParserRestings.getMtDatas', () => {
  it('fetches the whole catalogue in the service order', async () => {
    service.reply = { body: JSON.stringify(CATALOGUE) };
    const forests = await fetchCatalogue();
    expect(service.server.requests).toEqual([
      '/resting/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17',
    ]);
    expect(forests).toEqual(CATALOGUE.map((forest) => new RestingParsingData(forest)));
    expect(forests[0]?.frWebaddress).toBeUndefined();
    expect(service.log).toEqual([
      DEBUG_LINES.catalogueFetchStarting,
      DEBUG_LINES.catalogueFetchEnded(2),
    ]);
  });

  it('reads an element carrying an integer beyond the exact range in a key it does not read', async () => {
    service.reply = {
      body: JSON.stringify(CATALOGUE).replace('{', '{"updatedNs":1734567890123456789,'),
    };
    expect(await fetchCatalogue()).toEqual(
      CATALOGUE.map((forest) => new RestingParsingData(forest)),
    );
  });

  it.each([
    ['a lone high surrogate', '산음\ud800휴양림'],
    ['a lone low surrogate', '\udc00산음휴양림'],
    ['a surrogate pair', '산음\ud83c\udf32휴양림'],
  ])('stores a name with %s so that it is found by its own name', async (_, frName) => {
    service.reply = {
      body: JSON.stringify([...CATALOGUE, { ...CATALOGUE[1], frName, frShko: 40 }]),
    };
    const store = new RestingStrategy(new ParserRestings({ baseUrl: service.server.url }));
    const forests = await store.getMtData(Local.ALL);
    const named = forests.find((forest) => forest.frShko === 40);
    expect(named).toBeDefined();
    // The record as read is what the list shows, the loading screen saves and looks up again.
    const [read] = (await fetchCatalogue()).filter((forest) => forest.frShko === 40);
    expect(named).toEqual(read);
    expect(await store.getMtOneData(read!.frName!)).toEqual(read);
  });

  it('reads [] as an empty catalogue', async () => {
    service.reply = { body: '[]' };
    expect(await fetchCatalogue()).toEqual([]);
    expect(service.log).toEqual([
      DEBUG_LINES.catalogueFetchStarting,
      DEBUG_LINES.catalogueFetchEnded(0),
    ]);
  });

  it.each([
    ['status 404', { status: 404, body: '[]' }, HttpStatusError],
    ['status 500', { status: 500, body: '[]' }, HttpStatusError],
    ['an empty body', { body: '' }, SyntaxError],
    ['a body that is not JSON', { body: 'Service Unavailable' }, SyntaxError],
    ['the body null', { body: 'null' }, TypeError],
    ['the body {}', { body: '{}' }, TypeError],
    ['a station number written as text', { body: '[{"frShko":5},{"frShko":"98"}]' }, Error],
  ])('fails whole, with no partial list, on %s', async (_, failing, errorType) => {
    service.reply = failing;
    await expect(fetchCatalogue()).rejects.toBeInstanceOf(errorType);
    expect(service.log).toEqual([DEBUG_LINES.catalogueFetchStarting]);
  });

  it('reads a catalogue of 20,000 forests', async () => {
    const many = Array.from({ length: 20_000 }, (_, n) => ({
      ...CATALOGUE[1],
      frName: `휴양림 ${n}`,
      frShko: n,
    }));
    service.reply = { body: JSON.stringify(many) };
    expect(await fetchCatalogue()).toHaveLength(20_000);
  });

  it.each<[string, Reply]>([
    ['a byte over 32 MB', { body: ' '.repeat(CATALOGUE_ANSWER_LIMIT_BYTES) + '[]' }],
    ['an endless answer', { body: ' '.repeat(1024 * 1024), repeat: 1_000_000 }],
  ])('refuses %s, and fails whole', async (_, reply) => {
    service.reply = reply;
    await expect(fetchCatalogue()).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(service.log).toEqual([DEBUG_LINES.catalogueFetchStarting]);
  });

  it('fails when the service does not answer in time', async () => {
    service.reply = { body: '[]', delayMs: 5_000 };
    await expect(fetchCatalogue(200)).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
