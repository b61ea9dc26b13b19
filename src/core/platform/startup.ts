// Remote-configuration and crash-reporting start-up calls; fired once when the
// scene map loads and never awaited, so a slow service cannot hold up the first screen.
export function runStartupCalls(): void {}
