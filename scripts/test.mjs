// npm test: every check and every suite; the last line sums the tests of all suites.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import chromium from './chromium.cjs';
import phoneChecks from './phoneChecks.cjs';
import { ensureInstalled, root, run, serviceDir } from './lib.mjs';

// Comes before any step because each one launches a tool from a node_modules folder. A failed
// install ends the process here, so no later step runs and no summary is printed.
ensureInstalled();
const bin = (dir, name) => path.join(dir, 'node_modules', '.bin', name);
const resultsDir = path.join(root, '.cache', 'results');
fs.mkdirSync(resultsDir, { recursive: true });

/**
 * One line per recorded step, held back until the end so that the streamed output of the suites
 * doesn't bury it.
 */
const summary = [];
let passed = 0;
let failed = 0;

/**
 * Adds a step to the summary and the totals. An exit code of 2 with no counted failures gives FAIL
 * with 0 passed, 1 failed; a code of 1 with 3 failures stays at 3. Counted failures mean FAIL even
 * when the exit code is 0.
 */
function record(name, code, counts) {
  const ok = code === 0 && counts.failed === 0;
  // A step that failed without a failing test (type error, crash, no tests run) still counts as one failure.
  const extra = ok || counts.failed > 0 ? 0 : 1;
  passed += counts.passed;
  failed += counts.failed + extra;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${counts.passed} passed, ${counts.failed + extra} failed`);
}

/**
 * For tools that report no test counts: the whole run counts as one test, judged by its exit code.
 * A failure is only recorded, so the following checks still run.
 */
async function check(name, cmd, args, opts) {
  console.log(`\n=== ${name} ===`);
  const { code } = await run(cmd, args, opts);
  record(name, code, { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}

/**
 * A missing or unparsable report gives undefined, which callers turn into zero counts; the exit
 * code then decides in `record`.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

await check('typecheck (app)', bin(root, 'tsc'), ['--noEmit']);
await check('typecheck (service)', bin(serviceDir, 'tsc'), ['--noEmit'], { cwd: serviceDir });
await check('lint', bin(root, 'eslint'), ['.', '--max-warnings', '0']);
await check('format', bin(root, 'prettier'), ['--check', '--log-level', 'warn', '.']);

{
  console.log('\n=== app unit suites (jest) ===');
  const out = path.join(resultsDir, 'jest.json');
  // Without this, a jest that crashes before writing its report would be credited with the counts
  // of the previous run.
  fs.rmSync(out, { force: true });
  const { code } = await run(bin(root, 'jest'), ['--ci', '--json', `--outputFile=${out}`]);
  const r = readJson(out);
  record('app unit suites', code, { passed: r?.numPassedTests ?? 0, failed: r?.numFailedTests ?? 0 });
}

{
  // The suites that reach a file an Android build takes differently, again under Android's preset.
  console.log('\n=== app unit suites under Android (jest) ===');
  const out = path.join(resultsDir, 'jest-android.json');
  fs.rmSync(out, { force: true });
  // Paths are relative to the root, which is also the directory `run` starts jest in;
  // `--findRelatedTests` picks the tests that depend on them.
  const related = phoneChecks.platformFiles(root);
  const { code } = await run(bin(root, 'jest'), [
    '--config',
    'jest.android.config.js',
    '--ci',
    '--json',
    `--outputFile=${out}`,
    '--findRelatedTests',
    ...related,
  ]);
  const r = readJson(out);
  record('app unit suites (Android)', code, {
    passed: r?.numPassedTests ?? 0,
    failed: r?.numFailedTests ?? 0,
  });
}

{
  // No journey runs the phone builds: bundle both as a release would, Hermes bytecode included.
  console.log('\n=== phone bundles (expo export, Android and iOS) ===');
  const platforms = ['android', 'ios'];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-phone-'));
  try {
    const { code, out } = await run(
      bin(root, 'expo'),
      ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', dir],
      { env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    // An export can exit with 0 and still print errors or project warnings, so its output is
    // judged too.
    const problems = phoneChecks.bundleProblems(out, root);
    // Bytecode is looked for after a successful export only; a failed one already counts as a
    // failure.
    if (code === 0) {
      for (const platform of phoneChecks.missingBytecode(dir, platforms))
        problems.push(`no Hermes bytecode in the ${platform} bundle`);
    }
    for (const problem of problems) console.error(`phone bundles: ${problem}`);
    const ok = code === 0 && problems.length === 0;
    // However many problems were printed, they count as one failure.
    record('phone bundles', ok ? 0 : 1, { passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

{
  // The service's suites run on both stores and behind nginx; without them those suites fail, never skip.
  console.log('\n=== PostgreSQL and nginx for the service suites ===');
  const { code } = await run(bin(serviceDir, 'tsx'), ['scripts/ensureServers.ts'], { cwd: serviceDir });
  // Only a failure is recorded: zero counts with a nonzero code become one failure. Success adds
  // nothing to the totals, and the service suites run either way.
  if (code !== 0) record('PostgreSQL and nginx (not installed)', code, { passed: 0, failed: 0 });
}

{
  console.log('\n=== service suites (node:test) ===');
  const { code, out } = await run('npm', ['test', '--silent'], { cwd: serviceDir });
  // Reads the totals the test runner prints at line starts. `# pass 41`, `# fail 0` and `#
  // cancelled 2` give 41 passed, 2 failed; a label that isn't found counts as 0.
  const count = (label) => Number(out.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
  record('service suites', code, { passed: count('pass'), failed: count('fail') + count('cancelled') });
}

/** Chromium for the end-to-end suites: found, installed from Debian when root with apt, or a clear failure. */
async function ensureChromium() {
  const plan = chromium.chromiumPlan({
    env: process.env,
    exists: (file) => fs.existsSync(file),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  });
  if (plan.kind === 'found') return true;
  if (plan.kind === 'missing') {
    console.error(plan.message);
    return false;
  }
  console.log("No Chromium found: installing Debian's chromium …");
  // The order matters: the package lists are refreshed before the install, and the first command
  // that fails ends the attempt.
  for (const [cmd, args] of plan.commands) {
    const { code } = await run(cmd, args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (code !== 0) {
      console.error(`${cmd} ${args.join(' ')} failed (${code}); install Chromium and run npm test again.`);
      return false;
    }
  }
  return true;
}

console.log('\n=== end-to-end suites (playwright) ===');
if (!(await ensureChromium())) {
  record('end-to-end suites (no Chromium)', 1, { passed: 0, failed: 0 });
} else {
  const out = path.join(resultsDir, 'e2e.json');
  fs.rmSync(out, { force: true });
  // The variable does two jobs: playwright.config.ts adds the JSON reporter when it is set, and
  // the reporter writes to the file it names.
  const { code } = await run(bin(root, 'playwright'), ['test'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  const s = readJson(out)?.stats;
  // A test that passed only on a retry counts as passed; skipped tests appear in neither number.
  record('end-to-end suites', code, {
    passed: (s?.expected ?? 0) + (s?.flaky ?? 0),
    failed: s?.unexpected ?? 0,
  });
}

console.log('\n=== summary ===');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
