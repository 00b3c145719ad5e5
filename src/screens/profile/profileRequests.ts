import type { ApiPath } from '../../core/api/ApiResult';

// The parent's own record: GET gives what the "user" entry keeps, PATCH changes the nickname, the
// avatar or the password.
export const USER_PATH: ApiPath = '/v1/user';
