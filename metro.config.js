const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Benchmark builds only (`npm run bench:app`): FENNORA_BENCH=app adds a probe the benchmark reads;
// FENNORA_BENCH=floor also puts a bare scene in place of the recipe page, the floor it is measured against.
const bench = process.env.FENNORA_BENCH;
if (bench === 'app' || bench === 'floor') {
  const from = (file) => path.join(__dirname, file);
  const redirects = new Map([[from('src/registerRoot.ts'), from('bench/support/benchRoot.ts')]]);
  if (bench === 'floor') {
    redirects.set(from('src/screens/recipe/RecipeDetailScreen.tsx'), from('bench/support/FloorScreen.tsx'));
    redirects.set(from('src/screens/recipe/LikeButton.tsx'), from('bench/support/FloorLikeButton.tsx'));
  }
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const target = resolved.type === 'sourceFile' ? redirects.get(resolved.filePath) : undefined;
    // The replacement itself still reaches the original.
    if (!target || context.originModulePath === target) return resolved;
    return { type: 'sourceFile', filePath: target };
  };
}

module.exports = config;
