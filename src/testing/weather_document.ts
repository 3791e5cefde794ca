import { jsonReal, writeJson, type JsonObject } from '../lib/json';

/** A small but complete weather document, as the forest service writes it. */
export function weatherDocument(): JsonObject {
  return {
    hr3List: [
      {
        code: 'A01',
        tmFc: '2026122005',
        tmEf: '2026122009',
        nhour: 4,
        wcond: 6,
        rainp: 60,
        temp: jsonReal(-2.5),
        humi: 85,
        wdir: 270,
        wspd: 3,
        wave: jsonReal(0),
      },
      {
        code: 'A01',
        tmFc: '2026122005',
        tmEf: '2026122012',
        nhour: 7,
        wcond: 1,
        rainp: 0,
        temp: jsonReal(1),
        humi: 50,
        wdir: 300,
        wspd: 2,
        wave: null,
      },
    ],
    forestPlaceDTO: {
      frName: '유명산자연휴양림',
      frArea: '경기도 가평군 설악면',
      frTel: '031-589-5487',
      frWebaddress: 'http://127.0.0.1:8787/forest/98',
      frLat: '37.5872',
      frLon: '127.4867',
      fctWl4: 'L1',
      fctWc4: 'C1',
      frDigital: 1,
      frShko: 98,
      frLocalArea: 9,
      shko60: {
        obsId: 98,
        tm: '2026-12-20 10:00',
        ta: -35,
        wd: 27,
        ws: 34,
        rnDay: 0,
        hm: 72,
        matchSHKO: 'Y',
        digital3HR: [1, jsonReal(2)],
      },
      forestAWS10Min: null,
    },
    others: {
      senseTemp: '-6.1',
      sunsetTime: '17:18',
      iconCode: '6',
      sunriseTime: '07:43',
    },
  };
}

export function weatherDocumentText(): string {
  return writeJson(weatherDocument());
}
