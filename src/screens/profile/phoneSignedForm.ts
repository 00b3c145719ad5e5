import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '../../core/api/settings';
import { AVATAR_KEY_PREFIX, type SignedForm } from './uploadSigning';

// The avatar's form signed on the phone with the bucket secret from the build's settings. A build
// whose parent API signs the form has neither: the bundler puts phoneSignedForm.withoutSecret.ts
// in this file's place.

// Short enough that a leaked form is useless soon after.
const POLICY_LIFETIME_MS = 2 * 60 * 1000;
const MAX_UPLOAD_BYTES = 1000 * 1048576;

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

export function formSignedOnPhone(objectName: string): SignedForm | undefined {
  const { policy, signature } = BuildPolicy(objectName);
  return { key: objectKey(objectName), policy, OSSAccessKeyId: settings.ossAccessKeyId, signature };
}
