import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { exchange } from '../../core/api/requestDeadline';
import { settings } from '../../core/api/settings';
import { appendAvatarFile } from './avatarFilePart';
import { AVATAR_KEY_PREFIX, formSignedByService, type SignedForm } from './uploadSigning';

// Short enough that a leaked form is useless soon after.
const POLICY_LIFETIME_MS = 2 * 60 * 1000;
const MAX_UPLOAD_BYTES = 1000 * 1048576;

export type UploadFailure = { error: true };
export type SignedPolicy = { policy: string; signature: string };

function objectKey(objectName: string): string {
  return `${AVATAR_KEY_PREFIX}/${objectName}`;
}

// UTC, to the second, with a literal "Z": the form the bucket reads.
function expirationText(nowMs: number): string {
  return new Date(nowMs + POLICY_LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// The platform's own Base64, which reads a string of byte-sized characters.
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function BuildPolicy(objectName: string): SignedPolicy {
  const document = JSON.stringify({
    expiration: expirationText(Date.now()),
    conditions: [
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
      ['starts-with', '$key', objectKey(objectName)],
    ],
  });
  const policy = base64Of(utf8ToBytes(document));
  // The secret signs the policy on the device and is never sent.
  const signature = base64Of(hmac(sha1, utf8ToBytes(settings.ossAccessKeySecret), utf8ToBytes(policy)));
  return { policy, signature };
}

function formSignedOnPhone(objectName: string): SignedForm {
  const { policy, signature } = BuildPolicy(objectName);
  return { key: objectKey(objectName), policy, OSSAccessKeyId: settings.ossAccessKeyId, signature };
}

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
