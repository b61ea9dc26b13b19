const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `npm run bench:perf` exports the floor app with this same configuration: FENNORA_FLOOR=1 puts the
// floor's root in place of the app's.
if (process.env.FENNORA_FLOOR === '1') {
  const appRoot = path.join(__dirname, 'src', 'registerRoot.ts');
  const floorRoot = path.join(__dirname, 'bench', 'floor', 'registerFloor.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === appRoot
      ? { type: 'sourceFile', filePath: floorRoot }
      : resolved;
  };
}

module.exports = config;
