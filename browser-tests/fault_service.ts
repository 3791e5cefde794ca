import { createServer, request as forward, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { startSampleService, type SampleService } from '../sample-service/server';

/** What the fake service does wrong, at one place. */
export type Fault =
  | 'none'
  /** Nothing listens on the service's port. */
  | 'refused'
  | '404'
  | '500'
  /** 200 with a page that is not JSON. */
  | 'not-json'
  /** 200 with nothing in it. */
  | 'empty'
  /** No answer for 20 seconds, past the app's time-out, then the real one. */
  | 'delay'
  /** The real answer, cut off half-way and the connection dropped. */
  | 'cut';

/** The places where the app talks to the service. */
export type Place = 'weather' | 'catalogue';

const PLACE_OF: [RegExp, Place][] = [
  [/^\/resting\/forestOne\b/, 'weather'],
  [/^\/resting\/matchList\b/, 'catalogue'],
];

const CORS = { 'Access-Control-Allow-Origin': '*' };

export const FAULT_DELAY_MS = 20_000;

export interface FaultService {
  /** The control endpoint: `POST {control}/fault?place=weather&fault=500`. */
  control: string;
  /** How many requests each place has had. */
  requests: Record<Place, number>;
  close(): Promise<void>;
}

/**
 * The sample service behind a front that can fail on demand, one fault per place, set through
 * a control endpoint of its own (so "refused" can close the service's port and still be undone).
 */
export async function startFaultService(port: number): Promise<FaultService> {
  const sample: SampleService = await startSampleService({ port: 0, host: '127.0.0.1' });
  const faults: Record<Place, Fault> = { weather: 'none', catalogue: 'none' };
  const requests: Record<Place, number> = { weather: 0, catalogue: 0 };
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const passOn = (path: string, response: ServerResponse, cut: boolean) => {
    const upstream = forward(
      { host: '127.0.0.1', port: sample.port, path, headers: { host: `127.0.0.1:${port}` } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          response.writeHead(answer.statusCode ?? 502, {
            ...CORS,
            'content-type': answer.headers['content-type'] ?? 'application/json',
            'content-length': String(body.length),
          });
          if (!cut) {
            response.end(body);
            return;
          }
          response.write(body.subarray(0, Math.floor(body.length / 2)), () =>
            response.socket?.destroy(),
          );
        });
      },
    );
    upstream.on('error', () => response.destroy());
    upstream.end();
  };

  const front: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    const place = PLACE_OF.find(([pattern]) => pattern.test(path))?.[1];
    if (!place) return passOn(path, response, false);
    requests[place] += 1;
    const fault = faults[place];
    switch (fault) {
      case '404':
      case '500':
        response.writeHead(Number(fault), CORS);
        return response.end(fault === '404' ? 'Not Found' : 'Internal Server Error');
      case 'not-json':
        response.writeHead(200, { ...CORS, 'content-type': 'text/html' });
        return response.end('<html><body>점검 중입니다</body></html>');
      case 'empty':
        response.writeHead(200, { ...CORS, 'content-type': 'application/json' });
        return response.end();
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          passOn(path, response, false);
        }, FAULT_DELAY_MS);
        timers.add(timer);
        return;
      }
      case 'cut':
        return passOn(path, response, true);
      default:
        return passOn(path, response, false);
    }
  });
  front.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      front.once('error', reject);
      front.listen(port, '127.0.0.1', () => {
        front.off('error', reject);
        resolve();
      });
    });
  const stopListening = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      if (!front.listening) return resolve();
      front.close(() => resolve());
    });

  const controlServer = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://control');
    const place = url.searchParams.get('place') as Place | null;
    const fault = (url.searchParams.get('fault') ?? 'none') as Fault;
    if (request.method !== 'POST' || url.pathname !== '/fault' || !place || !(place in faults)) {
      response.writeHead(400);
      return response.end();
    }
    faults[place] = fault;
    const refused = Object.values(faults).includes('refused');
    void (refused ? stopListening() : front.listening ? Promise.resolve() : listen()).then(() => {
      response.writeHead(204);
      response.end();
    });
  });

  await listen();
  await new Promise<void>((resolve) => controlServer.listen(0, '127.0.0.1', resolve));
  const { port: controlPort } = controlServer.address() as AddressInfo;

  return {
    control: `http://127.0.0.1:${controlPort}`,
    requests,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      await stopListening();
      controlServer.closeAllConnections();
      await new Promise<void>((resolve) => controlServer.close(() => resolve()));
      await sample.close();
    },
  };
}

/** Sets the fault of one place through the control endpoint. */
export async function setFault(service: FaultService, place: Place, fault: Fault): Promise<void> {
  const answer = await fetch(`${service.control}/fault?place=${place}&fault=${fault}`, {
    method: 'POST',
  });
  if (answer.status !== 204) throw new Error(`the fault service refused ${place}=${fault}`);
}
