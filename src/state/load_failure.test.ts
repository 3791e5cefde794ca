import { AnswerTooLargeError } from '../platform/bounded_body';
import { HttpStatusError, HttpTimeoutError } from '../platform/http';
import { failureCause, type WeatherFailure } from './load_failure';

const URL = 'http://forest.test/resting/forestOne?obsId=98';
const refused = new TypeError('Failed to fetch');

describe('what the failure screen says went wrong', () => {
  it.each<[string, WeatherFailure, boolean, string]>([
    ['no network', { stage: 'fetch', error: refused }, true, '인터넷에 연결되어 있지 않습니다'],
    [
      'a refused connection',
      { stage: 'fetch', error: refused },
      false,
      '날씨 서비스가 응답하지 않습니다',
    ],
    [
      'no answer in time',
      { stage: 'fetch', error: new HttpTimeoutError(URL, 15_000) },
      false,
      '날씨 서비스가 응답하지 않습니다',
    ],
    [
      'an error answer',
      { stage: 'fetch', error: new HttpStatusError(500, URL) },
      false,
      '날씨 서비스에 문제가 있습니다 (500)',
    ],
    [
      'an answer not found',
      { stage: 'fetch', error: new HttpStatusError(404, URL) },
      false,
      '날씨 서비스에 문제가 있습니다 (404)',
    ],
    [
      'an answer over its limit, with or without a network',
      { stage: 'fetch', error: new AnswerTooLargeError(URL, 1_048_576) },
      true,
      '받은 날씨가 너무 큽니다',
    ],
    [
      'a document that does not read',
      { stage: 'read', error: new SyntaxError('Unexpected token <') },
      false,
      '받은 날씨를 읽을 수 없습니다',
    ],
    [
      'a document that does not read, offline since',
      { stage: 'read', error: new SyntaxError('Unexpected end') },
      true,
      '받은 날씨를 읽을 수 없습니다',
    ],
  ])('%s', (_, failure, offline, cause) => {
    expect(failureCause(failure, offline)).toBe(cause);
  });
});
