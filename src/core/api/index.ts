export { ApiClient } from './ApiClient';
export type { ApiResult } from './ApiResult';
export { READER_NOT_FOUND } from './ApiResult';
export { settings } from './settings';
