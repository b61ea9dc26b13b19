const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
if (bench === 'floorApp')
  redirects.set(from('src/app/registerRoot.ts'), from('bench/floor/registerFloor.tsx'));
// On the web, packages whose published build carries their worklets' code strings for a phone's UI
// runtime are taken from their source (as phones take them), which babel.config.js compiles without.
const webSources = new Map([
  ['react-native-reanimated-carousel', from('node_modules/react-native-reanimated-carousel/src/index.tsx')],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const source = platform === 'web' ? webSources.get(moduleName) : undefined;
  if (source) return { type: 'sourceFile', filePath: source };
  const resolved = context.resolveRequest(context, moduleName, platform);
  const target = resolved.type === 'sourceFile' ? redirects.get(resolved.filePath) : undefined;
  // The replacement itself still reaches the original.
  if (!target || context.originModulePath === target) return resolved;
  return { type: 'sourceFile', filePath: target };
};

module.exports = config;
