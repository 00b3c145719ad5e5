// The first requests of the overview's load, in its order. The page's early load sends them too,
// before the app has started, and must not take the overview's model with it.
export const TREND_PATH = '/v1/following/trend';
export const RECENT_PATH = '/v1/following/recent';
