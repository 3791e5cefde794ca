import type { WeatherCode } from './weather_codes';

/**
 * Rough lie of the land around a forest; the weather generator takes height, exposure to the
 * sea and typical wind from it, since we do not keep real station climatologies.
 */
export type Setting = 'city' | 'hill' | 'mountain' | 'highland' | 'coast' | 'island';

export interface Forest {
  readonly frName: string;
  readonly frArea: string;
  readonly frLat: string;
  readonly frLon: string;
  readonly frShko: number;
  readonly frLocalArea: number;
  readonly setting: Setting;
  /**
   * A few forests always report one kind of weather right now, so that every weather icon of
   * the app can be seen offline whatever the season or the hour.
   */
  readonly character?: WeatherCode;
}

/** The region numbers of each chip of the app's selection screen, as its filters select them. */
export const CHIP_REGIONS: readonly [chip: string, regions: readonly number[]][] = [
  ['서울경기', [1, 6, 9]],
  ['강원', [10]],
  ['충북', [12]],
  ['충남', [2, 7, 11]],
  ['경북', [4, 16]],
  ['경남', [3, 8, 15]],
  ['전북', [14]],
  ['전남', [5, 13]],
  ['제주', [17]],
];

/** One forest as the app receives it in the catalogue list. */
export interface CatalogueRecord {
  frName: string;
  frArea: string;
  frWebaddress: string;
  frLat: string;
  frLon: string;
  frShko: number;
  frLocalArea: number;
}

type Row = readonly [
  frShko: number,
  frName: string,
  frArea: string,
  frLat: string,
  frLon: string,
  setting: Setting,
  character?: WeatherCode,
];

function region(frLocalArea: number, rows: readonly Row[]): Forest[] {
  return rows.map(([frShko, frName, frArea, frLat, frLon, setting, character]) => ({
    frName,
    frArea,
    frLat,
    frLon,
    frShko,
    frLocalArea,
    setting,
    ...(character === undefined ? {} : { character }),
  }));
}

/**
 * Real forests, several per region so that the app's region lists look like the real thing.
 * Cities without a recreational forest are represented by a public forest or camping forest in
 * or right next to them. Station numbers are our own; 98 is the app's default forest.
 */
export const FORESTS: readonly Forest[] = [
  ...region(1, [
    [411, '중랑캠핑숲', '서울특별시 중랑구 망우동', '37.6003', '127.1077', 'city'],
    [412, '노을캠핑장', '서울특별시 마포구 상암동', '37.5680', '126.8790', 'city'],
    [413, '서울숲', '서울특별시 성동구 성수동1가', '37.5444', '127.0374', 'city'],
  ]),
  ...region(2, [
    [642, '장태산자연휴양림', '대전광역시 서구 장안동', '36.2172', '127.3406', 'hill', 1],
    [643, '만인산자연휴양림', '대전광역시 동구 하소동', '36.2046', '127.4700', 'mountain'],
  ]),
  ...region(3, [
    [937, '화명수목원', '부산광역시 북구 화명동', '35.2463', '129.0409', 'hill'],
    [938, '아홉산숲', '부산광역시 기장군 철마면', '35.2921', '129.1534', 'hill'],
  ]),
  ...region(4, [
    [861, '비슬산자연휴양림', '대구광역시 달성군 유가읍', '35.6951', '128.5157', 'mountain'],
    [862, '화원자연휴양림', '대구광역시 달성군 화원읍', '35.7983', '128.4938', 'hill'],
  ]),
  ...region(5, [
    [731, '무등산편백자연휴양림', '광주광역시 북구 화암동', '35.1852', '127.0046', 'mountain'],
    [732, '광주시민의숲', '광주광역시 북구 삼각동', '35.2040', '126.8960', 'city'],
  ]),
  ...region(6, [
    [421, '석모도자연휴양림', '인천광역시 강화군 삼산면', '37.6987', '126.3410', 'coast', 2],
    [422, '인천대공원 캠핑장', '인천광역시 남동구 장수동', '37.4560', '126.7570', 'city'],
  ]),
  ...region(7, [
    [651, '금강자연휴양림', '세종특별자치시 금남면', '36.4567', '127.2440', 'hill'],
    [652, '베어트리파크', '세종특별자치시 전동면', '36.6760', '127.2300', 'hill'],
  ]),
  ...region(8, [
    [951, '신불산폭포자연휴양림', '울산광역시 울주군 상북면', '35.5573', '129.0452', 'mountain'],
    [952, '대운산 치유의숲', '울산광역시 울주군 온양읍', '35.4150', '129.2230', 'hill'],
  ]),
  ...region(9, [
    [98, '유명산자연휴양림', '경기도 가평군 설악면', '37.5872', '127.4867', 'mountain'],
    [431, '산음자연휴양림', '경기도 양평군 단월면', '37.6105', '127.5853', 'mountain'],
    [432, '축령산자연휴양림', '경기도 남양주시 수동면', '37.7535', '127.3340', 'mountain'],
    [433, '용인자연휴양림', '경기도 용인시 처인구 모현읍', '37.3203', '127.2470', 'hill'],
    [434, '운악산자연휴양림', '경기도 포천시 화현면', '37.8790', '127.3160', 'mountain'],
  ]),
  ...region(10, [
    [511, '대관령자연휴양림', '강원특별자치도 강릉시 성산면', '37.7218', '128.8209', 'highland', 6],
    [512, '방태산자연휴양림', '강원특별자치도 인제군 기린면', '37.9004', '128.3704', 'highland'],
    [513, '치악산자연휴양림', '강원특별자치도 원주시 판부면', '37.2905', '127.9755', 'mountain'],
    [514, '가리왕산자연휴양림', '강원특별자치도 정선군 정선읍', '37.3834', '128.6047', 'highland'],
    [515, '미천골자연휴양림', '강원특별자치도 양양군 서면', '37.9421', '128.5474', 'mountain'],
  ]),
  ...region(11, [
    [661, '희리산해송자연휴양림', '충청남도 서천군 종천면', '36.1082', '126.6591', 'coast'],
    [662, '용현자연휴양림', '충청남도 서산시 운산면', '36.7600', '126.6234', 'hill'],
    [663, '칠갑산자연휴양림', '충청남도 청양군 대치면', '36.4168', '126.8764', 'mountain', 3],
    [664, '안면도자연휴양림', '충청남도 태안군 안면읍', '36.4996', '126.3855', 'coast', 11],
  ]),
  ...region(12, [
    [621, '속리산말티재자연휴양림', '충청북도 보은군 장안면', '36.5262', '127.7436', 'mountain'],
    [622, '상당산성자연휴양림', '충청북도 청주시 상당구 산성동', '36.6722', '127.5442', 'hill', 4],
    [623, '좌구산자연휴양림', '충청북도 증평군 증평읍', '36.7906', '127.6402', 'mountain'],
    [624, '박달재자연휴양림', '충청북도 제천시 백운면', '37.0874', '128.0850', 'mountain'],
  ]),
  ...region(13, [
    [741, '방장산자연휴양림', '전라남도 장성군 북이면', '35.4347', '126.7561', 'mountain'],
    [742, '천관산자연휴양림', '전라남도 장흥군 관산읍', '34.5543', '126.9240', 'coast'],
    [743, '백운산자연휴양림', '전라남도 광양시 옥룡면', '35.0441', '127.6086', 'mountain'],
    [744, '제암산자연휴양림', '전라남도 보성군 웅치면', '34.7416', '127.0279', 'mountain'],
    [745, '정남진 편백숲 우드랜드', '전라남도 장흥군 장흥읍', '34.6960', '126.9130', 'hill'],
  ]),
  ...region(14, [
    [
      711,
      '회문산자연휴양림',
      '전북특별자치도 순창군 구림면',
      '35.5413',
      '127.0600',
      'mountain',
      12,
    ],
    [712, '운장산자연휴양림', '전북특별자치도 진안군 정천면', '35.8808', '127.3960', 'highland'],
    [713, '덕유산자연휴양림', '전북특별자치도 무주군 무풍면', '35.9106', '127.8397', 'mountain'],
    [714, '변산자연휴양림', '전북특별자치도 부안군 변산면', '35.6036', '126.4893', 'coast', 7],
  ]),
  ...region(15, [
    [961, '지리산자연휴양림', '경상남도 함양군 마천면', '35.3580', '127.6650', 'highland', 10],
    [962, '남해편백자연휴양림', '경상남도 남해군 삼동면', '34.8100', '127.9790', 'coast', 5],
    [963, '금원산자연휴양림', '경상남도 거창군 위천면', '35.7229', '127.8199', 'mountain'],
    [964, '거제자연휴양림', '경상남도 거제시 동부면', '34.8010', '128.6350', 'coast', 8],
  ]),
  ...region(16, [
    [871, '청옥산자연휴양림', '경상북도 봉화군 석포면', '36.9818', '128.9720', 'highland'],
    [872, '통고산자연휴양림', '경상북도 울진군 금강송면', '36.8869', '129.2316', 'mountain'],
    [873, '운문산자연휴양림', '경상북도 청도군 운문면', '35.7110', '128.9860', 'mountain'],
    [874, '칠보산자연휴양림', '경상북도 영덕군 병곡면', '36.5950', '129.3690', 'hill'],
  ]),
  ...region(17, [
    [181, '절물자연휴양림', '제주특별자치도 제주시 봉개동', '33.4389', '126.6276', 'island'],
    [182, '서귀포자연휴양림', '제주특별자치도 서귀포시 대포동', '33.3087', '126.4570', 'island', 9],
    [183, '붉은오름자연휴양림', '제주특별자치도 서귀포시 표선면', '33.3923', '126.7231', 'island'],
    [184, '교래자연휴양림', '제주특별자치도 제주시 조천읍', '33.4305', '126.6677', 'island'],
  ]),
];

const BY_STATION = new Map(FORESTS.map((forest) => [forest.frShko, forest]));

export function findForest(frShko: number): Forest | undefined {
  return BY_STATION.get(frShko);
}

export function forestsInRegions(regions: ReadonlySet<number>): Forest[] {
  return FORESTS.filter((forest) => regions.has(forest.frLocalArea));
}

/** Key order follows what the app's own record writer produces, which keeps diffs readable. */
export function catalogueRecord(forest: Forest, frWebaddress: string): CatalogueRecord {
  return {
    frName: forest.frName,
    frArea: forest.frArea,
    frWebaddress,
    frLat: forest.frLat,
    frLon: forest.frLon,
    frShko: forest.frShko,
    frLocalArea: forest.frLocalArea,
  };
}
