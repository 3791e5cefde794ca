import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The app config as `expo` evaluates it, under the given build settings. */
function configWith(env: Record<string, string>) {
  Object.assign(process.env, env);
  try {
    const appJson = jest.requireActual(join(ROOT, 'app.json')) as { expo: object };
    const makeConfig = jest.requireActual(join(ROOT, 'app.config.js')) as (context: {
      config: object;
    }) => {
      ios: { infoPlist: { NSAppTransportSecurity: Record<string, unknown> } };
      plugins: unknown[];
    };
    return makeConfig({ config: structuredClone(appJson.expo) });
  } finally {
    for (const key of Object.keys(env)) delete process.env[key];
  }
}

const adsPlugin = (config: ReturnType<typeof configWith>) =>
  config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );

describe('app.config.js', () => {
  it("lets the phone's light or dark setting through to the app, which follows it", () => {
    expect(configWith({})).toMatchObject({ userInterfaceStyle: 'automatic' });
  });

  it("uses the ad network's test app ids unless the build names the app's own", () => {
    expect(adsPlugin(configWith({}))).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ]);
    expect(
      adsPlugin(
        configWith({
          EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2',
          EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-3~4',
        }),
      ),
    ).toEqual([
      'react-native-google-mobile-ads',
      { androidAppId: 'ca-app-pub-1~2', iosAppId: 'ca-app-pub-3~4' },
    ]);
  });

  it.each([
    ['the sample service', {}, undefined],
    [
      'a service on an address',
      { EXPO_PUBLIC_FOREST_SERVICE_URL: 'http://10.0.2.2:8787' },
      undefined,
    ],
    [
      'a named service',
      { EXPO_PUBLIC_FOREST_SERVICE_URL: 'http://forest.example.kr:8080' },
      {
        'forest.example.kr': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: true,
        },
      },
    ],
  ])('lets iOS reach %s over plain HTTP', (_, env, exceptions) => {
    const security = configWith(env).ios.infoPlist.NSAppTransportSecurity;
    expect(security.NSAllowsLocalNetworking).toBe(true);
    expect(security.NSExceptionDomains).toEqual(exceptions);
    expect(security.NSAllowsArbitraryLoads).toBeUndefined();
  });
});

describe('a phone build without a service address', () => {
  const URL_SET = { EXPO_PUBLIC_FOREST_SERVICE_URL: 'http://forest.example.kr:8080' };
  const warnings = (argv: string[], env: Record<string, string> = {}) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Each case is a command of its own.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('tovalen.serviceAddressWarned')];
    const saved = process.argv;
    process.argv = ['node', 'expo', ...argv];
    try {
      configWith(env);
      return warn.mock.calls.map(([text]) => String(text));
    } finally {
      process.argv = saved;
      warn.mockRestore();
    }
  };

  it.each([
    ['prebuild', ['prebuild', '--no-install'], {}],
    ['an Android export', ['export', '--platform', 'android'], {}],
    ['an iOS export', ['export', '-p', 'ios'], {}],
    ['an export of every platform', ['export'], {}],
    ['a run on a device', ['run:android'], {}],
    ['a cloud build', ['config'], { EAS_BUILD_PLATFORM: 'ios' }],
  ])('is warned about on %s: the sample address is the phone itself', (_, argv, env) => {
    const [warning, ...more] = warnings(argv, env);
    expect(more).toEqual([]);
    expect(warning).toContain('EXPO_PUBLIC_FOREST_SERVICE_URL is not set');
    expect(warning).toContain('http://127.0.0.1:8787');
  });

  it('is warned about once however often the config is read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const saved = process.argv;
    process.argv = ['node', 'expo', 'export', '--platform', 'android'];
    try {
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('tovalen.serviceAddressWarned')];
      configWith({});
      configWith({});
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      process.argv = saved;
      warn.mockRestore();
    }
  });

  it.each([
    ['the web export', ['export', '--platform', 'web'], {}],
    ['the dev server', ['start', '--web'], {}],
    ['a phone build with the address set', ['prebuild'], URL_SET],
    ['an Android export with the address set', ['export', '--platform', 'android'], URL_SET],
  ])('is not on %s', (_, argv, env) => {
    expect(warnings(argv, env)).toEqual([]);
  });
});
