// Metro's settings: Expo's, plus the stand-ins that keep what the browser never draws out of its first script.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const standIns = require('./metro/onDemand/standIns');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && standIns.find(({ importer, request }) => moduleName === request && context.originModulePath.endsWith(importer));
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'onDemand', standIn.standIn) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
