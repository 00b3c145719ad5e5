// The overview's first request. The page's early load sends it too, before the app has started,
// and must not take the overview's model with it.
export const TREND_PATH = '/v1/following/trend';
