// The gesture library's legacy web handlers (on hammer.js) are made only after
// `enableLegacyWebImplementation()`, which nothing in the web build calls: in their place, one that says so.
export default class LegacyWebGestureHandler {
  constructor() {
    throw new Error('The legacy web gesture handlers are not part of this build.');
  }
}
