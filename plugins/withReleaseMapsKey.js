// A release build of Android without the Google Maps key would install and then show an empty
// map, so its native project is refused instead. Development builds may go without one.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseMapsKey(config, { required }) {
  return withAndroidManifest(config, (mod) => {
    if (required && !config.android?.config?.googleMaps?.apiKey) {
      throw new Error(
        'GOOGLE_MAPS_ANDROID_API_KEY is not set: a release build of Android needs the Google Maps key for its map ' +
          '(see "Building for phones" in the README).',
      );
    }
    return mod;
  });
};
