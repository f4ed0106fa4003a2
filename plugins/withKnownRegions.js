// The iOS project's known regions: the languages the app is localised in (the template lists only
// English), so Xcode and the App Store show the app's Chinese and Arabic.
const { withXcodeProject } = require('expo/config-plugins');

module.exports = function withKnownRegions(config, { regions }) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    for (const region of regions) if (!project.hasKnownRegion(region)) project.addKnownRegion(region);
    return mod;
  });
};
