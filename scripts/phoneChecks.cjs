// What `npm test` checks of the phone builds, which no end-to-end journey runs: the Android and iOS bundles
// (Metro and Hermes) and the unit suites under Android's preset.
const fs = require('node:fs');
const path = require('node:path');

const VARIANT = /^(.+)\.(web|native|ios|android)\.(tsx?)$/;
const READS_PLATFORM = /\bPlatform\.(OS|select)\b/;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/**
 * The files under `src/` that an Android build takes differently, relative to `root`: the module a phone
 * resolves where a platform variant stands beside it (`name.android.ts`, else `name.native.ts`, else
 * `name.ts`), and every module that reads `Platform.OS` or `Platform.select`.
 */
function platformFiles(root) {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!SOURCE.test(entry.name) || TEST.test(entry.name)) continue;
      else if (VARIANT.test(entry.name)) {
        const [, base, , ext] = VARIANT.exec(entry.name);
        const taken = ['.android', '.native', '']
          .map((variant) => path.join(dir, `${base}${variant}.${ext}`))
          .find((file) => fs.existsSync(file));
        if (taken) found.add(taken);
      } else if (READS_PLATFORM.test(fs.readFileSync(full, 'utf8'))) found.add(full);
    }
  };
  walk(path.join(root, 'src'));
  return [...found].map((file) => path.relative(root, file)).sort();
}

const ANSI = /\u001b\[[0-9;]*m/g;
// A warning starts its line (`WARN`, `warning:`, `⚠`) or says `warning:` after a file's name.
const WARNING = /^(warn(ing)?\b|⚠)|\bwarning:/i;
const ERROR = /^(\w*error(:|\s\s)|✖|×)/i;
// A file of the project: under src/, or one of the root's own modules; never a library's.
const PROJECT_FILE = /(^|[\s('"`/:])(\.\/)?(src\/[\w./@-]+|index\.ts|app\.json|(babel|metro)\.config\.js)\b/;

/**
 * The lines of an export's output that fail the phone bundles: every error, and every warning that names
 * a file of the project (a warning's indented lines belong to it). Warnings about libraries alone pass.
 */
function bundleProblems(output, root) {
  const lines = output
    .replace(ANSI, '')
    .split(/\r?\n/)
    .map((line) => (root ? line.split(`${root}/`).join('') : line));
  const problems = [];
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (ERROR.test(line.trim())) {
      problems.push(line.trim());
    } else if (WARNING.test(line.trim())) {
      const block = [line];
      while (i + 1 < lines.length && /^\s+\S/.test(lines[i + 1])) block.push(lines[(i += 1)]);
      const text = block.join('\n');
      if (PROJECT_FILE.test(text.replace(/\S*node_modules\/\S*/g, ''))) problems.push(text.trim());
    }
  }
  return problems;
}

/** The platforms of `platforms` whose export in `dir` has no Hermes bytecode bundle. */
function missingBytecode(dir, platforms) {
  return platforms.filter((platform) => {
    const bundles = path.join(dir, '_expo', 'static', 'js', platform);
    return !fs.existsSync(bundles) || !fs.readdirSync(bundles).some((name) => name.endsWith('.hbc'));
  });
}

module.exports = { bundleProblems, missingBytecode, platformFiles };
