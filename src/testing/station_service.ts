import { writeJson, type JsonObject } from '../lib/json';
import { deferred } from './deferred';
import { startTestServer, type Reply, type TestServer } from './test_server';
import { weatherDocument } from './weather_document';

/** Station `obsId`'s document, its temperature (in tenths) telling which station it came from. */
export function stationDocument(obsId: number, tenths = obsId * 10): string {
  const document = weatherDocument();
  const forest = document.forestPlaceDTO as JsonObject;
  (forest.shko60 as JsonObject).obsId = obsId;
  (forest.shko60 as JsonObject).ta = tenths;
  return writeJson(document);
}

const STATION = /^\/resting\/forestOne\?obsId=(\d+)$/;

export interface StationService {
  readonly url: string;
  /** Path and query of every request since the test began. */
  readonly requests: string[];
  /** What each station is answered; by default its document at once. */
  answerFor: (station: number) => Reply;
  /** The stations asked for, in the order asked. */
  stationsAsked(): number[];
  /** Stations whose connection the app closed before their answer was sent. */
  readonly givenUp: number[];
  /** The most requests held open at one time. */
  readonly mostAtOnce: number;
  /** Holds every station's answer until the test lets it go, by the function returned. */
  holdAnswers(): (station: number) => void;
}

/**
 * A forest service of test stations on a real HTTP server, started for a test file and made
 * new before each of its tests. Call it at the top of the file.
 */
export function stationService(): StationService {
  let server: TestServer | undefined;
  let open = 0;
  let givenUp: number[] = [];
  let mostAtOnce = 0;
  const fresh = (station: number): Reply => ({ body: stationDocument(station) });
  const service: StationService = {
    get url() {
      return server!.url;
    },
    get requests() {
      return server!.requests;
    },
    answerFor: fresh,
    stationsAsked: () => server!.requests.map((path) => Number(STATION.exec(path)?.[1])),
    get givenUp() {
      return givenUp;
    },
    get mostAtOnce() {
      return mostAtOnce;
    },
    holdAnswers() {
      const held = new Map<number, ReturnType<typeof deferred<void>>>();
      service.answerFor = (station) => {
        const gate = deferred<void>();
        held.set(station, gate);
        return { body: stationDocument(station), hold: gate.promise };
      };
      return (station) => held.get(station)!.resolve();
    },
  };
  beforeAll(async () => {
    server = await startTestServer((path, request) => {
      const station = Number(STATION.exec(path)?.[1]);
      if (!station) return { status: 404 };
      const reply = service.answerFor(station);
      const answered = reply.hold ?? Promise.resolve();
      open += 1;
      mostAtOnce = Math.max(mostAtOnce, open);
      const closed = () => givenUp.push(station);
      request.socket.once('close', closed);
      void answered.finally(() => {
        open -= 1;
        request.socket.off('close', closed);
      });
      return { ...reply, hold: answered };
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    service.answerFor = fresh;
    server!.requests.length = 0;
    givenUp = [];
    mostAtOnce = 0;
  });
  return service;
}
