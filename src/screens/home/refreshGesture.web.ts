/** The refresh control has no gesture in a browser: the dashboard offers a "Try again" line instead. */
export const hasPullToRefresh = false;
