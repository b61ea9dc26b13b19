// Where the end-to-end suites find Chromium, and what `npm test` does when there is none.
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(names, env, exists) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (exists(candidate)) return candidate;
    }
  }
  return undefined;
}

const INSTALL = 'apt-get install -y chromium';

/**
 * found: the browser to use; install: run these commands (root with apt, as CI does); missing: nothing
 * can be done here, the message says the one command to run.
 */
function chromiumPlan({ env, exists, isRoot }) {
  if (env.CHROMIUM_PATH) {
    if (exists(env.CHROMIUM_PATH)) return { kind: 'found', path: env.CHROMIUM_PATH };
    return { kind: 'missing', message: `CHROMIUM_PATH names no file: ${env.CHROMIUM_PATH}` };
  }
  const found = onPath(NAMES, env, exists);
  if (found) return { kind: 'found', path: found };
  if (isRoot && onPath(['apt-get'], env, exists)) {
    return {
      kind: 'install',
      commands: [
        ['apt-get', ['update']],
        ['apt-get', ['install', '-y', 'chromium']],
      ],
    };
  }
  return {
    kind: 'missing',
    message:
      'No Chromium found for the end-to-end suites. Install it with\n' +
      `  sudo ${INSTALL}\n` +
      '(or set CHROMIUM_PATH to a Chromium binary) and run npm test again.',
  };
}

module.exports = { chromiumPlan };
