import { RestingParsingData } from '../data/resting_parsing_data';
import { drawR, filterForests, searchInterstitial, selectionInterstitial } from './forest_choice';

const forest = (frName: string | undefined, frArea: string | undefined) =>
  new RestingParsingData({ frName, frArea });

const CATALOGUE = [
  forest('유명산자연휴양림', '경기도 가평군 설악면'),
  forest('산음자연휴양림', '경기도 양평군 단월면'),
  forest('가평 잣향기푸른숲', '경기도 가평군 상면'),
  forest('Forest Lodge', '강원특별자치도 평창군'),
  forest(undefined, '경기도 가평군 북면'),
  forest('이름만휴양림', undefined),
];
const names = (forests: RestingParsingData[]) => forests.map((f) => f.frName ?? `(${f.frArea})`);

describe('filterForests', () => {
  it.each<[string, string, string[]]>([
    ['an empty query keeps every forest', '', names(CATALOGUE)],
    ['a name match', '산음', ['산음자연휴양림']],
    [
      'name matches first, then area-only matches, each in catalogue order',
      '가평',
      ['가평 잣향기푸른숲', '유명산자연휴양림', '(경기도 가평군 북면)'],
    ],
    ['an area-only match', '양평군', ['산음자연휴양림']],
    ['no match', '제주', []],
    ['a trailing blank only matches a blank', '가평 ', ['가평 잣향기푸른숲']],
    ['case counts', 'forest', []],
    ['blanks count', '자연 휴양림', []],
    ['absent texts do not match', '휴양림', ['유명산자연휴양림', '산음자연휴양림', '이름만휴양림']],
  ])('%s', (_, query, expected) => {
    expect(names(filterForests(CATALOGUE, query))).toEqual(expected);
  });
});

describe('the interstitial a choice shows', () => {
  it.each([
    [0, 0, 0],
    [4, 0, 0],
    [5, 1, 0],
    [6, 1, 1],
    [9, 1, 1],
  ])('r = %d: selection screen shows #%d, search shows #%d', (r, selection, search) => {
    expect(selectionInterstitial(r)).toBe(selection);
    expect(searchInterstitial(r)).toBe(search);
  });

  it.each([
    [0, 0],
    [0.49, 4],
    [0.5, 5],
    [0.999999, 9],
  ])('draws r from the random value %d as %d', (random, r) => {
    expect(drawR(() => random)).toBe(r);
  });
});
