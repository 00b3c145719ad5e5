import { ApiClient } from '../../core/api';
import { isRecordAnswer } from '../../core/api/ApiResult';
import { stringOf } from '../../core/api/replyValues';
import { UPLOAD_POLICY_PATH } from './profileRequests';

export const AVATAR_KEY_PREFIX = 'avatar/parent';

// The signed fields of a form upload, and the object key they allow.
export type SignedForm = { key: string; policy: string; OSSAccessKeyId: string; signature: string };

// An object name under the avatars' prefix, with nothing that could climb out of it.
const AVATAR_KEY = new RegExp(`^${AVATAR_KEY_PREFIX}/[A-Za-z0-9_-]+(\\.[A-Za-z0-9]+)?$`);

// The parent API signs the form in a build that carries no bucket secret; it names the object too.
// Anything but a whole reply is no form at all.
export async function formSignedByService(): Promise<SignedForm | undefined> {
  const reply = await ApiClient.POST(UPLOAD_POLICY_PATH, { purpose: 'avatar' });
  if (!isRecordAnswer(reply) || reply._status !== 200) return undefined;
  const form = {
    key: stringOf(reply.key),
    policy: stringOf(reply.policy),
    OSSAccessKeyId: stringOf(reply.OSSAccessKeyId),
    signature: stringOf(reply.signature),
  };
  if (!AVATAR_KEY.test(form.key) || !form.policy || !form.OSSAccessKeyId || !form.signature) return undefined;
  return form;
}
