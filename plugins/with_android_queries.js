// Android 11+ only lets an app see the packages and intents it declares under <queries>:
// the sibling apps the landing page opens, and the mail and dial intents of the support links.
const { withAndroidManifest } = require('expo/config-plugins');

const SIBLING_PACKAGES = [
  'com.korvane.bus.android',
  'com.korvane.launch.consumer',
  'com.korvane.event',
  'com.korvane.event.android',
];
const SCHEMES = ['mailto', 'tel'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      {
        package: SIBLING_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
        intent: SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });
};
