const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The scripts are served as UTF-8: the Arabic and Turkish texts are written as they are, not as \u escapes
// (six bytes a letter).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Benchmark builds only (`npm run bench:app`), with this same configuration: FENNORA_BENCH=app adds a probe
// the benchmark reads; FENNORA_BENCH=floor also puts a bare scene in place of the recipe page, the floor it
// is measured against; FENNORA_BENCH=floorApp puts the floor app (bench/floor) in place of the whole app.
const bench = process.env.FENNORA_BENCH;
const from = (file) => path.join(__dirname, file);
const redirects = new Map();
if (bench === 'app' || bench === 'floor') {
  redirects.set(from('src/app/registerRoot.ts'), from('bench/support/benchRoot.ts'));
  if (bench === 'floor') {
    redirects.set(from('src/screens/recipe/RecipeDetailScreen.tsx'), from('bench/support/FloorScreen.tsx'));
    redirects.set(from('src/screens/recipe/LikeButton.tsx'), from('bench/support/FloorLikeButton.tsx'));
  }
}
if (bench === 'floorApp') {
  redirects.set(from('src/app/registerRoot.ts'), from('bench/floor/registerFloor.tsx'));
  redirects.set(from('src/localization/startTable.ts'), from('bench/floor/startAtOnce.ts'));
}
// On the web, packages whose published build carries their worklets' code strings for a phone's UI
// runtime are taken from their source (as phones take them), which babel.config.js compiles without: the
// carousel at its one component the app draws (its index adds the pagination).
const carouselDir = from('node_modules/react-native-reanimated-carousel');
const webSources = new Map([
  ['react-native-reanimated-carousel', path.join(carouselDir, 'src/components/Carousel.tsx')],
]);
// Reanimated checks as it starts, with semver (about 20 KB of the web's scripts), that the installed worklets
// fit it. Both are pinned: the web build makes the same check now and, when it passes, ships the answer.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const workletsFit = require(WORKLETS_CHECK)(require('react-native-reanimated/package.json').version).ok;
if (workletsFit) webSources.set(WORKLETS_CHECK, from('metro/workletsChecked.js'));
// On the web the carousel is the one user of the gesture library: it takes only the detector and the gestures,
// whose table of web handlers names the legacy ones (on hammer.js) too.
const legacyWebTable = from('node_modules/react-native-gesture-handler/lib/module/web/Gestures.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const source = platform === 'web' ? webSources.get(moduleName) : undefined;
  if (source) return { type: 'sourceFile', filePath: source };
  if (
    platform === 'web' &&
    moduleName === 'react-native-gesture-handler' &&
    context.originModulePath.startsWith(carouselDir + path.sep)
  )
    return { type: 'sourceFile', filePath: from('metro/carouselGestures.js') };
  if (
    platform === 'web' &&
    moduleName.startsWith('../web_hammer/') &&
    context.originModulePath === legacyWebTable
  )
    return { type: 'sourceFile', filePath: from('metro/legacyWebGesture.js') };
  const resolved = context.resolveRequest(context, moduleName, platform);
  const target = resolved.type === 'sourceFile' ? redirects.get(resolved.filePath) : undefined;
  // The replacement itself still reaches the original.
  if (!target || context.originModulePath === target) return resolved;
  return { type: 'sourceFile', filePath: target };
};

module.exports = config;
