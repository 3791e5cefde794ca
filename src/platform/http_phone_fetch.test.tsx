/* eslint-disable @typescript-eslint/no-require-imports */
import { DeviceEventEmitter, Platform } from 'react-native';

import { AnswerTooLargeError } from './bounded_body';
import { getText } from './http';

/**
 * The app's GET through React Native's own fetch: whatwg-fetch over React Native's
 * XMLHttpRequest, Blob and FileReader, with their native modules played as each phone's code
 * does. The networking module hands the body over as a blob (on iOS typed with the response's
 * MIME type); the file reader turns a blob into text by the encoding it is given, and on iOS
 * (`-[NSString initWithData:encoding:]`) into null when the bytes are not valid in it.
 */
const mockBodies = new Map<string, { contentType: string; bytes: Uint8Array }>();
const mockBlobs = new Map<string, Uint8Array>();

jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: () => {},
    createFromParts: () => {},
    release: () => {},
  },
}));
jest.mock('react-native/Libraries/Blob/NativeFileReaderModule', () => {
  const { Platform: platform } = jest.requireActual('react-native');
  const bytesOf = (blob: { blobId: string }) => mockBlobs.get(blob.blobId)!;
  return {
    __esModule: true,
    default: {
      readAsText(blob: { blobId: string }, encoding: string) {
        const bytes = bytesOf(blob);
        if (platform.OS === 'ios') {
          try {
            return Promise.resolve(new TextDecoder(encoding, { fatal: true }).decode(bytes));
          } catch {
            return Promise.resolve(null);
          }
        }
        return Promise.resolve(new TextDecoder(encoding).decode(bytes));
      },
      readAsDataURL(blob: { blobId: string; type?: string }) {
        const base64 = Buffer.from(bytesOf(blob)).toString('base64');
        return Promise.resolve(`data:${blob.type ?? ''};base64,${base64}`);
      },
    },
  };
});
jest.mock('react-native/Libraries/Network/RCTNetworking', () => {
  const { DeviceEventEmitter: events, Platform: platform } = jest.requireActual('react-native');
  let requests = 0;
  return {
    __esModule: true,
    default: {
      addListener: (type: string, listener: (...args: unknown[]) => void) =>
        events.addListener(type, listener),
      sendRequest(
        _method: string,
        _trackingName: unknown,
        url: string,
        _headers: unknown,
        _data: unknown,
        responseType: string,
        _incremental: boolean,
        _timeout: number,
        callback: (id: number) => void,
      ) {
        const id = ++requests;
        callback(id);
        const { contentType, bytes } = mockBodies.get(url)!;
        const blobId = `blob-${id}`;
        mockBlobs.set(blobId, bytes);
        setTimeout(() => {
          if (responseType !== 'blob') throw new Error(`a ${responseType} body is not played`);
          events.emit('didReceiveNetworkResponse', [id, 200, { 'Content-Type': contentType }, url]);
          const blob = { blobId, offset: 0, size: bytes.length };
          const type = platform.OS === 'ios' ? { type: contentType.split(';')[0] } : {};
          events.emit('didReceiveNetworkData', [id, { ...blob, ...type }]);
          events.emit('didCompleteNetworkResponse', [id, '', false]);
        }, 0);
      },
      abortRequest: () => {},
    },
  };
});

const GLOBALS = ['fetch', 'XMLHttpRequest', 'Blob', 'FileReader'] as const;
const saved = new Map<string, unknown>();
const scope = globalThis as Record<string, unknown>;

beforeAll(() => {
  for (const name of GLOBALS) saved.set(name, scope[name]);
  scope.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
  scope.Blob = require('react-native/Libraries/Blob/Blob').default;
  scope.FileReader = require('react-native/Libraries/Blob/FileReader').default;
  // whatwg-fetch looks for Blob and FileReader as it loads, and leaves a fetch already there.
  jest.isolateModules(() => {
    scope.fetch = require('whatwg-fetch').fetch;
  });
});
afterAll(() => {
  for (const name of GLOBALS) scope[name] = saved.get(name);
});
afterEach(() => DeviceEventEmitter.removeAllListeners());

const utf8 = (text: string) => new TextEncoder().encode(text);

describe(`getText through React Native's fetch on ${Platform.OS}`, () => {
  it('replaces one malformed byte and keeps the rest of the document', async () => {
    const bytes = new Uint8Array([...utf8('{"name":"유명산'), 0xff, ...utf8('"}')]);
    mockBodies.set('http://forest.test/bad-byte', {
      contentType: 'application/json; charset=utf-8',
      bytes,
    });
    expect(await getText('http://forest.test/bad-byte')).toBe('{"name":"유명산\uFFFD"}');
  });

  it('reads a body as UTF-8 whatever charset its header names', async () => {
    mockBodies.set('http://forest.test/euc-kr', {
      contentType: 'application/json; charset=euc-kr',
      bytes: utf8('{"name":"중미산자연휴양림"}'),
    });
    expect(await getText('http://forest.test/euc-kr')).toBe('{"name":"중미산자연휴양림"}');
  });

  it.each<[string, number, boolean]>([
    ['a body at its limit', 14, true],
    ['a body a byte over its limit', 13, false],
  ])('takes %s only, though this fetch hands bodies over whole', async (_, limit, taken) => {
    mockBodies.set('http://forest.test/fourteen-bytes', {
      contentType: 'application/json',
      bytes: utf8('"휴양림날"'),
    });
    const answer = getText('http://forest.test/fourteen-bytes', 5_000, limit);
    if (taken) expect(await answer).toBe('"휴양림날"');
    else await expect(answer).rejects.toBeInstanceOf(AnswerTooLargeError);
  });
});
