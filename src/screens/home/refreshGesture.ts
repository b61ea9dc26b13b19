/** Phones pull the dashboard down to refresh it (the platform's refresh control). */
export const hasPullToRefresh = true;
