import { exchange } from '../../core/api/requestDeadline';
import { settings } from '../../core/api/settings';
import { appendAvatarFile } from './avatarFilePart';
import { formSignedOnPhone } from './phoneSignedForm';
import { formSignedByService } from './uploadSigning';

export type UploadFailure = { error: true };

// Stores the picture in the bucket with a signed form; yields the object's public URL, or a
// failure record for anything else. Nothing is logged: the form carries the signed policy.
export async function UploadObject(filePath: string, objectName: string): Promise<string | UploadFailure> {
  const endpoint = settings.ossEndpoint;
  if (!endpoint || !filePath || !objectName) return { error: true };
  try {
    const signed = settings.uploadSigning === 'service' ? await formSignedByService() : formSignedOnPhone(objectName);
    if (!signed) return { error: true };
    const form = new FormData();
    form.append('key', signed.key);
    form.append('policy', signed.policy);
    form.append('OSSAccessKeyId', signed.OSSAccessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', signed.signature);
    // Last: the bucket reads the text fields before the file.
    await appendAvatarFile(form, filePath);
    // No Content-Type of our own: the platform adds the multipart boundary to its own.
    const answer = await exchange(`${endpoint}/`, { method: 'POST', body: form });
    return answer?.status === 200 ? `${endpoint}/${signed.key}` : { error: true };
  } catch {
    return { error: true };
  }
}
