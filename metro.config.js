const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads one export of the toolkit with `import * as` from 'react-native',
// which on the web takes every export of the web toolkit into the bundle, used or not. In the
// web build that module gets the one export it reads.
const stackInteractions = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const webInteractions = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.startsWith('react-native-web') &&
    context.originModulePath.endsWith(stackInteractions)
  ) {
    return { type: 'sourceFile', filePath: webInteractions };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
