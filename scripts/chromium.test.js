/**
 * Checks how the browser search picks between using a Chromium, installing one and giving up with
 * a message. Environment, file lookup and root status are all passed in, so each case describes a
 * whole machine without touching the real disk or PATH.
 */
const { describe, expect, it } = require('@jest/globals');
const path = require('node:path');

const { chromiumPlan } = require('./chromium.cjs');

const files = (...names) => {
  const set = new Set(names);
  return (file) => set.has(file);
};
const bin = (name) => path.join('/usr/bin', name);

// In the second case /x holds nothing, so the search moves on to /usr/bin and its third name,
// google-chrome.
describe('finding Chromium for npm test', () => {
  it.each([
    [
      'on PATH',
      { PATH: '/usr/bin' },
      files(bin('chromium')),
      false,
      { kind: 'found', path: bin('chromium') },
    ],
    [
      'by another name',
      { PATH: '/x:/usr/bin' },
      files(bin('google-chrome')),
      false,
      { kind: 'found', path: bin('google-chrome') },
    ],
    [
      'named by CHROMIUM_PATH',
      { PATH: '', CHROMIUM_PATH: '/opt/c' },
      files('/opt/c'),
      false,
      { kind: 'found', path: '/opt/c' },
    ],
  ])('uses the one %s', (_name, env, exists, isRoot, plan) => {
    expect(chromiumPlan({ env, exists, isRoot })).toEqual(plan);
  });

  it("installs Debian's chromium with apt when it runs as root", () => {
    expect(chromiumPlan({ env: { PATH: '/usr/bin' }, exists: files(bin('apt-get')), isRoot: true })).toEqual({
      kind: 'install',
      commands: [
        ['apt-get', ['update']],
        ['apt-get', ['install', '-y', 'chromium']],
      ],
    });
  });

  it.each([
    ['not root', { PATH: '/usr/bin' }, files(bin('apt-get')), false],
    ['root without apt', { PATH: '/usr/bin' }, files(), true],
  ])('otherwise (%s) names the one command to run', (_name, env, exists, isRoot) => {
    const plan = chromiumPlan({ env, exists, isRoot });
    expect(plan.kind).toBe('missing');
    expect(plan.message).toContain('sudo apt-get install -y chromium');
  });

  // Chromium on PATH and root rights are both present here, yet the wrong explicit path still wins
  // and gives a missing plan.
  it('a CHROMIUM_PATH that names nothing is said so, not silently replaced', () => {
    const plan = chromiumPlan({
      env: { PATH: '/usr/bin', CHROMIUM_PATH: '/nope' },
      exists: files(bin('chromium')),
      isRoot: true,
    });
    expect(plan).toEqual({ kind: 'missing', message: expect.stringContaining('/nope') });
  });
});
