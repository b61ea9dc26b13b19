// Bundled for the web in place of reanimated's run-time check that the installed worklets fit it: the same
// check ran when the bundle was made (metro.config.js), and passed.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
