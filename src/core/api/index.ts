export { ApiClient } from './ApiClient';
export type { ApiOutcome, ApiResult, ListAnswer } from './ApiResult';
export { isAnswer, isListAnswer, isRecordAnswer, READER_NOT_FOUND } from './ApiResult';
export { settings } from './settings';
