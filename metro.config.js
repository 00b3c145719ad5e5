const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads one export of the toolkit with `import * as` from 'react-native',
// which on the web takes every export of the web toolkit into the bundle, used or not. In the
// web build that module gets the one export it reads.
const stackInteractions = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const webInteractions = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.js');

// The web toolkit's Animated makes an animated list of each kind when it is first used, which at
// start takes the lists' code with it; the app animates no list. In the web build Animated has
// none, and the lists' code runs with the first screen that draws a list.
const toolkitAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const animatedWithoutList = path.join(__dirname, 'scripts', 'metro', 'animatedWithoutList.js');

// redux-saga's root resolves through its exports to its CommonJS build, but its effects (folders with
// a package.json of their own) to its ES module build: the bundle would hold two copies of the
// module that both use. The effects take the CommonJS build as well.
const packageFolder = (name) => path.dirname(require.resolve(`${name}/package.json`));
const sagaEffects = {
  'redux-saga/effects': path.join(packageFolder('redux-saga'), 'effects', 'dist', 'redux-saga-effects.cjs.js'),
  '@redux-saga/core/effects': path.join(
    packageFolder('@redux-saga/core'),
    'effects',
    'dist',
    'redux-saga-core-effects.cjs.js',
  ),
};

// The dev tools' client that a library asks for behind a development check is still a dependency
// of the module, so a release bundle would carry it. Release builds get an empty module there.
const developmentOnly = new Set(['expo/devtools', '@expo/devtools']);

// The database library's key-value store reads its two openers from the library's index, which
// also holds its React provider and through it the asset loader. The store gets the module that
// defines the openers.
const keyValueStore = path.join('expo-sqlite', 'build', 'Storage.js');
const databaseOpeners = path.join(packageFolder('expo-sqlite'), 'build', 'SQLiteDatabase.js');

// A build whose parent API signs the avatar's upload (UPLOAD_SIGNING=service, as app.config.ts reads
// it) carries no bucket secret, and so no signer either.
const phoneSigner = path.join('src', 'screens', 'profile', 'uploadObject.ts');
const withoutSecret = path.join(__dirname, 'src', 'screens', 'profile', 'phoneSignedForm.withoutSecret.ts');
const signsOnService = process.env.UPLOAD_SIGNING === 'service';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (signsOnService && moduleName === './phoneSignedForm' && context.originModulePath.endsWith(phoneSigner)) {
    return { type: 'sourceFile', filePath: withoutSecret };
  }
  if (moduleName === './index' && context.originModulePath.endsWith(keyValueStore)) {
    return { type: 'sourceFile', filePath: databaseOpeners };
  }
  if (!context.dev && developmentOnly.has(moduleName)) return { type: 'empty' };
  if (Object.hasOwn(sagaEffects, moduleName)) return { type: 'sourceFile', filePath: sagaEffects[moduleName] };
  if (
    platform === 'web' &&
    moduleName.startsWith('react-native-web') &&
    context.originModulePath.endsWith(stackInteractions)
  ) {
    return { type: 'sourceFile', filePath: webInteractions };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(toolkitAnimated)) {
    return { type: 'sourceFile', filePath: animatedWithoutList };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On every platform a module is run when one of its names is first used rather than when the bundle
// loads, so a start runs only the code that its first screen needs. An import made for its side
// effect alone (`import './rankEntry'`) still runs where it stands.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
