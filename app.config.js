/**
 * Build settings on top of app.json:
 * - EXPO_PUBLIC_ADMOB_ANDROID_APP_ID / EXPO_PUBLIC_ADMOB_IOS_APP_ID replace the ad network's
 *   public test app IDs with the app's own;
 * - the forest service speaks plain HTTP, so iOS gets an App Transport Security exception for
 *   the service's host (Android allows cleartext through expo-build-properties);
 * - Android may open http and https links (forest homepages) at all: see plugins/.
 */
const SAMPLE_SERVICE_URL = 'http://127.0.0.1:8787';

function serviceHost(env) {
  const url = (env.EXPO_PUBLIC_FOREST_SERVICE_URL || '').trim() || SAMPLE_SERVICE_URL;
  return new URL(url).hostname;
}

const isIpAddress = (host) => /^[\d.]+$/.test(host) || host.includes(':');

module.exports = ({ config }) => {
  // Read when the config is evaluated at build time (not inlined like the app's own settings).
  const { env } = process;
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
    plugins: [...plugins, './plugins/with_browsable_queries'],
  };
};
