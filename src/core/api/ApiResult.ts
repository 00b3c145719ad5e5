// What every call to the parent API yields: no failure ever crosses as an exception.
export type ApiResult = {
  _status?: number;
  error?: unknown;
  error_description?: string;
  items?: unknown[];
  [member: string]: unknown;
};

export const READER_NOT_FOUND = 'The following reader is not found';
