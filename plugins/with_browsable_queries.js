const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 11 and later answer "cannot open" for links whose scheme the manifest does not
 * declare in <queries>, and most forest homepages are plain http:// addresses. Declares that
 * the app views http and https links, so opening a homepage asks the browser.
 */
const SCHEMES = ['http', 'https'];

function withBrowsableQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    const intents = (entry.intent ??= []);
    for (const scheme of SCHEMES) {
      const declared = intents.some(
        (intent) =>
          intent.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ) && intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
}

module.exports = withBrowsableQueries;
