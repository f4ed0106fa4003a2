// Metro's settings: Expo's, plus the stand-ins that keep what the browser never draws out of its first script.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const standIns = require('./metro/standIns');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && standIns.find(({ folder, request }) => moduleName === request && path.dirname(context.originModulePath).endsWith(folder));
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn.standIn) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
