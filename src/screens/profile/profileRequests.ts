import type { ApiPath } from '../../core/api/ApiResult';

// The parent's own record: GET gives what the "user" entry keeps, PATCH changes the nickname, the
// avatar or the password.
export const USER_PATH: ApiPath = '/v1/user';

// The parent API signs an avatar's upload form in a build that carries no bucket secret: the
// form's fields and the object key they allow.
export const UPLOAD_POLICY_PATH: ApiPath<{
  key: unknown;
  policy: unknown;
  OSSAccessKeyId: unknown;
  signature: unknown;
}> = '/v1/upload/policy';
