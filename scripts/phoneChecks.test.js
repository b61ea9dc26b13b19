/**
 * Tests the three checks on phone builds: which source files Android takes differently, which
 * lines of an export's output count as problems, and which platforms lack Hermes bytecode. The
 * file checks run on small trees written to a temporary folder, and one test reads the project's
 * own src. The output check works on strings alone, with a made-up project root to strip from
 * paths.
 */
const { afterAll, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { bundleProblems, missingBytecode, platformFiles } = require('./phoneChecks.cjs');

const ROOT = '/home/cook/fennora';
/**
 * One parent folder holds every tree, so a single removal after the last test clears them all.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-phone-checks-'));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Keys are paths relative to a fresh folder and values are file contents; parent folders are made
 * as needed. Returns the folder's path.
 */
function tree(files) {
  const dir = fs.mkdtempSync(path.join(tmp, 'tree-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

describe('the files an Android build takes differently', () => {
  // share.web.ts leads to share.ts because no Android or native variant exists, while
  // keys.native.ts is taken ahead of keys.ts. only.web.ts has no phone side and adds nothing, and
  // plain.ts mentions Platform without reading OS or select.
  it('are the phone side of each platform split and the readers of Platform.OS, never tests or the web side', () => {
    const dir = tree({
      'src/core/share.ts': 'export {};',
      'src/core/share.web.ts': 'export {};',
      'src/core/keys.native.ts': 'export {};',
      'src/core/keys.web.ts': 'export {};',
      'src/core/keys.ts': 'export {};',
      'src/search/keyboard.ts': 'export {};',
      'src/search/keyboard.ios.ts': 'export {};',
      'src/only.web.ts': 'export {};',
      'src/ui/Sheet.tsx': "const up = Platform.OS === 'android';",
      'src/ui/pad.ts': 'const pad = Platform.select({ ios: 4, default: 0 });',
      'src/ui/plain.ts': "const os = 'Platform';",
      'src/ui/Sheet.test.tsx': "Platform.OS = 'android';",
      'src/notes.md': 'Platform.OS',
    });
    // Order matters to toEqual: the result is sorted by character code, so the capital in
    // Sheet.tsx comes before pad.ts.
    expect(platformFiles(dir)).toEqual([
      'src/core/keys.native.ts',
      'src/core/share.ts',
      'src/search/keyboard.ts',
      'src/ui/Sheet.tsx',
      'src/ui/pad.ts',
    ]);
  });

  // Runs on the real source tree, so moving or renaming either of these two split modules means
  // updating the list here.
  it("include this project's own splits", () => {
    const files = platformFiles(path.join(__dirname, '..'));
    expect(files).toEqual(
      expect.arrayContaining(['src/core/platform/push.ts', 'src/core/platform/deviceId.ts']),
    );
    expect(files.filter((file) => /\.(web|test)\./.test(file))).toEqual([]);
  });
});

describe("the export's output", () => {
  // Expected texts have colour codes, the root prefix and outer spaces removed. In the require
  // cycle case the indented line joins its warning, while the unindented Bundled line ends the
  // block although it names index.ts. In the last case the node_modules path is dropped before
  // matching, so its src/index.ts part does not count as the project's.
  it.each([
    ['a clean export', 'Android Bundled 46108ms index.ts (2378 modules)\n› ios bundles (1):', []],
    ['the asset list', 'src/theme/assets/warning-icon.png (3 variations | 1KB)\nerror-page.png (2KB)', []],
    [
      "a library's warning",
      'WARN  Attempted to import the module "node_modules/foo/lib/x.js" which is not listed in the "exports"',
      [],
    ],
    [
      'an error with the absolute path',
      `Error: Unable to resolve module ./gone from ${ROOT}/src/core/platform/splash.ts: `,
      ['Error: Unable to resolve module ./gone from src/core/platform/splash.ts:'],
    ],
    [
      'a syntax error in colour',
      `\u001b[31mSyntaxError: ${ROOT}/src/a.ts: 'with' in strict mode. (20:33)\u001b[39m`,
      ["SyntaxError: src/a.ts: 'with' in strict mode. (20:33)"],
    ],
    [
      'a warning naming a project file',
      'warning: src/screens/home/HomeScreen.tsx: unused directive',
      ['warning: src/screens/home/HomeScreen.tsx: unused directive'],
    ],
    [
      'a warning whose indented lines name a project file',
      'WARN  Require cycle:\n  src/a.ts -> src/b.ts -> src/a.ts\nAndroid Bundled 10ms index.ts',
      ['WARN  Require cycle:\n  src/a.ts -> src/b.ts -> src/a.ts'],
    ],
    [
      'a warning from the entry',
      `${ROOT}/index.ts:3:1 warning: the variable "x" was not declared`,
      ['index.ts:3:1 warning: the variable "x" was not declared'],
    ],
    [
      'a warning naming a library under a project-like folder',
      'WARN  node_modules/pkg/src/index.ts: uses a deprecated API',
      [],
    ],
  ])('%s', (_case, output, problems) => {
    expect(bundleProblems(output, ROOT)).toEqual(problems);
  });
});

describe('Hermes bytecode in the export', () => {
  it('is missing for a platform whose bundle is plain script or absent', () => {
    const dir = tree({
      '_expo/static/js/android/index-3c54.hbc': 'bytecode',
      '_expo/static/js/ios/index-9908.js': 'script',
    });
    // ios has a folder but only a .js file, and web has no folder at all; both count as missing.
    expect(missingBytecode(dir, ['android', 'ios', 'web'])).toEqual(['ios', 'web']);
  });
});
