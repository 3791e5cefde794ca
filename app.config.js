/**
 * Build settings on top of app.json:
 * - EXPO_PUBLIC_ADMOB_ANDROID_APP_ID / EXPO_PUBLIC_ADMOB_IOS_APP_ID replace the ad network's
 *   public test app IDs with the app's own;
 * - the forest service speaks plain HTTP, so iOS gets an App Transport Security exception for
 *   the service's host (Android allows cleartext through expo-build-properties);
 * - Android may open http and https links (forest homepages) at all: see plugins/;
 * - a phone build without EXPO_PUBLIC_FOREST_SERVICE_URL is warned about: its default, the
 *   sample service on 127.0.0.1, is the phone itself there.
 */
const SAMPLE_SERVICE_URL = 'http://127.0.0.1:8787';

function serviceHost(env) {
  const url = (env.EXPO_PUBLIC_FOREST_SERVICE_URL || '').trim() || SAMPLE_SERVICE_URL;
  return new URL(url).hostname;
}

const PHONES = ['android', 'ios'];

/**
 * Whether the command evaluating this config builds for a phone: `expo prebuild`, `expo run:*`,
 * an `expo export` for Android or iOS (or for every platform, its default), or a cloud build.
 */
function buildsForPhone(argv, env) {
  if (PHONES.includes(env.EAS_BUILD_PLATFORM)) return true;
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'prebuild' || command === 'run:android' || command === 'run:ios') return true;
  if (command !== 'export') return false;
  const platforms = args.flatMap((arg, index) => {
    if (arg === '--platform' || arg === '-p') return [args[index + 1]];
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return [];
  });
  return (
    platforms.length === 0 ||
    platforms.some((platform) => PHONES.includes(platform) || platform === 'all')
  );
}

/** Expo evaluates the config several times in one command: the warning is said once. */
const WARNED = Symbol.for('tovalen.serviceAddressWarned');

function warnWithoutService(argv, env) {
  if ((env.EXPO_PUBLIC_FOREST_SERVICE_URL || '').trim() || !buildsForPhone(argv, env)) return;
  if (globalThis[WARNED]) return;
  globalThis[WARNED] = true;
  console.warn(
    `\n⚠ EXPO_PUBLIC_FOREST_SERVICE_URL is not set: this phone build talks to ${SAMPLE_SERVICE_URL},\n` +
      '  which on a phone is the phone itself, so no forest will load. Set it to the forest\n' +
      "  service's address for a release (see docs/build_settings.md).\n",
  );
}

const isIpAddress = (host) => /^[\d.]+$/.test(host) || host.includes(':');

module.exports = ({ config }) => {
  // Read when the config is evaluated at build time (not inlined like the app's own settings).
  const { env } = process;
  warnWithoutService(process.argv, env);
  const plugins = config.plugins.map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'react-native-google-mobile-ads') return plugin;
    const [name, ids] = plugin;
    return [
      name,
      {
        androidAppId: env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || ids.androidAppId,
        iosAppId: env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || ids.iosAppId,
      },
    ];
  });

  const host = serviceHost(env);
  const transportSecurity = { ...config.ios.infoPlist.NSAppTransportSecurity };
  // Addresses are covered by local networking; a named host needs its own exception.
  if (!isIpAddress(host) && host !== 'localhost') {
    transportSecurity.NSExceptionDomains = {
      [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: true },
    };
  }

  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios.infoPlist, NSAppTransportSecurity: transportSecurity },
    },
    plugins: [...plugins, './plugins/with_browsable_queries', './plugins/with_korean_region'],
  };
};
