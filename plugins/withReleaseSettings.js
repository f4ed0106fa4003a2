// A release build (preview, production) whose settings are still local defaults or missing is
// refused when its native project is generated, with one message naming every such setting.
// Development builds go on with the local defaults.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { releaseSettingProblems } = require('./releaseSettings');

function refuseUnready(variant, settings, android) {
  const problems = releaseSettingProblems(settings, { android });
  if (!problems.length) return;
  throw new Error(
    `A ${variant} build of ${android ? 'Android' : 'iOS'} needs its release settings:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n') +
      '\n(see "Building for phones" in the README)',
  );
}

module.exports = function withReleaseSettings(config, { variant, release, settings }) {
  if (!release) return config;
  config = withAndroidManifest(config, (mod) => {
    refuseUnready(variant, settings, true);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    refuseUnready(variant, settings, false);
    return mod;
  });
};
