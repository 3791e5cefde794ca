import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CHIP_REGIONS, FORESTS, type CatalogueRecord } from '../sample-service/catalogue';
import { prng } from '../sample-service/random';
import { route } from '../sample-service/routes';

export { CHIP_REGIONS };

/**
 * A made-up catalogue of any size, with names and areas that read like the real ones, for
 * checking that the app copes with many more forests than the country has today.
 */
/** One generated forest, in the catalogue's own form. */
export type BigForest = CatalogueRecord;

/** Region number, province, its cities and counties, and a rough centre (lat, lon). */
const PROVINCES: readonly [number, string, readonly string[], number, number][] = [
  [
    1,
    '서울특별시',
    ['종로구', '성북구', '노원구', '은평구', '관악구', '강서구', '중랑구'],
    37.56,
    126.98,
  ],
  [2, '대전광역시', ['동구', '중구', '서구', '유성구', '대덕구'], 36.35, 127.38],
  [3, '부산광역시', ['기장군', '금정구', '북구', '사하구', '해운대구', '강서구'], 35.18, 129.08],
  [4, '대구광역시', ['달성군', '동구', '수성구', '북구', '군위군'], 35.87, 128.6],
  [5, '광주광역시', ['북구', '동구', '남구', '광산구'], 35.16, 126.85],
  [6, '인천광역시', ['강화군', '옹진군', '남동구', '부평구', '서구'], 37.46, 126.7],
  [7, '세종특별자치시', ['금남면', '전동면', '연서면', '장군면', '소정면'], 36.48, 127.29],
  [8, '울산광역시', ['울주군', '북구', '동구', '중구'], 35.54, 129.31],
  [
    9,
    '경기도',
    ['가평군', '양평군', '포천시', '남양주시', '용인시', '연천군', '여주시', '안성시', '파주시'],
    37.41,
    127.52,
  ],
  [
    10,
    '강원특별자치도',
    ['인제군', '홍천군', '정선군', '평창군', '강릉시', '원주시', '양양군', '삼척시', '화천군'],
    37.82,
    128.16,
  ],
  [
    11,
    '충청남도',
    ['공주시', '보령시', '서산시', '태안군', '청양군', '서천군', '금산군'],
    36.52,
    126.8,
  ],
  [
    12,
    '충청북도',
    ['제천시', '단양군', '보은군', '괴산군', '충주시', '영동군', '증평군'],
    36.8,
    127.7,
  ],
  [
    13,
    '전라남도',
    ['장성군', '장흥군', '광양시', '보성군', '해남군', '구례군', '화순군'],
    34.87,
    126.99,
  ],
  [
    14,
    '전북특별자치도',
    ['무주군', '진안군', '순창군', '부안군', '남원시', '완주군'],
    35.72,
    127.15,
  ],
  [
    15,
    '경상남도',
    ['함양군', '산청군', '거창군', '남해군', '거제시', '하동군', '밀양시'],
    35.46,
    128.21,
  ],
  [
    16,
    '경상북도',
    ['봉화군', '울진군', '청도군', '영덕군', '문경시', '영주시', '청송군'],
    36.49,
    128.89,
  ],
  [17, '제주특별자치도', ['제주시', '서귀포시'], 33.4, 126.55],
];

/** How often each region is drawn: mountain provinces have most of the forests. */
const WEIGHTS: Readonly<Record<number, number>> = {
  1: 2,
  2: 1,
  3: 2,
  4: 1,
  5: 1,
  6: 2,
  7: 1,
  8: 1,
  9: 10,
  10: 12,
  11: 6,
  12: 7,
  13: 8,
  14: 6,
  15: 9,
  16: 10,
  17: 3,
};

const FIRST = [
  '가',
  '백',
  '청',
  '운',
  '용',
  '금',
  '덕',
  '보',
  '소',
  '대',
  '천',
  '칠',
  '방',
  '화',
  '장',
  '오',
  '설',
  '남',
  '태',
  '영',
  '월',
  '회',
  '황',
  '송',
  '두',
  '봉',
  '삼',
  '진',
  '신',
  '학',
  '계',
  '비',
  '구',
  '만',
  '동',
  '서',
  '북',
  '중',
  '상',
  '하',
  '옥',
  '은',
  '매',
  '석',
  '미',
];
const SECOND = [
  '리',
  '운',
  '악',
  '덕',
  '봉',
  '암',
  '룡',
  '마',
  '선',
  '명',
  '학',
  '갑',
  '계',
  '곡',
  '령',
  '지',
  '성',
  '우',
  '음',
  '원',
  '화',
  '평',
  '정',
  '수',
  '림',
  '천',
  '광',
  '태',
  '연',
  '관',
  '보',
  '치',
  '도',
  '문',
  '향',
  '왕',
  '사',
  '해',
  '달',
  '초',
];
const LANDMARK = ['산', '봉', '계곡', '골', '숲', '오름', '재'];
const KIND = ['자연휴양림', '치유의숲', '숲속야영장', '편백자연휴양림'];

/** Every name the generator can make, in a fixed order shuffled by `seed`. */
function nameOrder(seed: number): string[] {
  const names: string[] = [];
  for (const kind of KIND) {
    for (const landmark of LANDMARK) {
      for (const first of FIRST) {
        for (const second of SECOND) names.push(first + second + landmark + kind);
      }
    }
  }
  const random = prng(seed);
  for (let i = names.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [names[i], names[j]] = [names[j]!, names[i]!];
  }
  return names;
}

/** The first station number of the made-up forests, past every station of the sample service. */
export const FIRST_STATION = 100_000;

/**
 * `count` forests with distinct names and station numbers, the same for the same `count` and
 * `seed`. Homepages point at `origin`, as the service hands them out.
 */
export function bigCatalogue(count: number, origin = 'http://127.0.0.1', seed = 7): BigForest[] {
  const names = nameOrder(seed);
  if (count > names.length) throw new RangeError(`at most ${names.length} forests`);
  const random = prng(seed + 1);
  const bag: number[] = [];
  for (const [region] of PROVINCES) {
    for (let n = 0; n < (WEIGHTS[region] ?? 1); n += 1) bag.push(region);
  }
  return Array.from({ length: count }, (_, n) => {
    // Every region has forests even in a small catalogue; after that they are drawn by weight.
    const region = n < PROVINCES.length ? n + 1 : bag[random.int(0, bag.length - 1)]!;
    const [, province, districts, lat, lon] = PROVINCES[region - 1]!;
    const district = districts[random.int(0, districts.length - 1)]!;
    const frShko = FIRST_STATION + n;
    return {
      frName: names[n]!,
      frArea: `${province} ${district}`,
      frWebaddress: `${origin}/forest/${frShko}`,
      frLat: (lat + random.between(-0.3, 0.3)).toFixed(4),
      frLon: (lon + random.between(-0.3, 0.3)).toFixed(4),
      frShko,
      frLocalArea: region,
    };
  });
}

/** The list order of the selection screen: by area, then name. */
export function listOrder<T extends { frName: string; frArea: string }>(
  forests: readonly T[],
): T[] {
  return [...forests].sort((a, b) =>
    a.frArea < b.frArea ? -1 : a.frArea > b.frArea ? 1 : a.frName < b.frName ? -1 : 1,
  );
}

export interface BigCatalogueService {
  url: string;
  /** How many catalogue requests have come in. */
  catalogueRequests: number;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * The forest service with a catalogue of `count` made-up forests; weather, for these as for
 * the sample's own stations, is the sample service's (a made-up forest borrows a real station's
 * weather).
 */
export async function startBigCatalogueService(
  count: number,
  port = 0,
): Promise<BigCatalogueService> {
  let body: string | undefined;
  const service = { url: '', catalogueRequests: 0, close: async () => {} };
  const server: Server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const url = new URL(request.url ?? '/', origin);
    if (url.pathname === '/resting/matchList') {
      service.catalogueRequests += 1;
      body ??= JSON.stringify(bigCatalogue(count, origin));
      response.writeHead(200, {
        ...CORS,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(body)),
      });
      response.end(body);
      return;
    }
    let target = request.url ?? '/';
    const station = Number(url.searchParams.get('obsId'));
    if (url.pathname === '/resting/forestOne' && station >= FIRST_STATION) {
      const real = FORESTS[(station - FIRST_STATION) % FORESTS.length]!;
      target = `/resting/forestOne?obsId=${real.frShko}`;
    }
    const reply = route(target, { origin, now: () => new Date() });
    response.writeHead(reply.status, {
      ...CORS,
      ...reply.headers,
      'content-type': reply.contentType,
      'content-length': String(Buffer.byteLength(reply.body)),
    });
    response.end(reply.body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actual } = server.address() as AddressInfo;
  service.url = `http://127.0.0.1:${actual}`;
  service.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return service;
}
