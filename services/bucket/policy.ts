/*
 * Decides whether a form upload may go ahead, and answers with a verdict instead of throwing or
 * storing anything. verifyUpload runs the checks in a fixed order: required fields, key id,
 * signature, then the decoded policy's expiry and conditions, and last the prefixes the settings
 * allow. The first failure ends the run and becomes the refusal. No state is kept between calls;
 * the caller supplies the time and the settings.
 */
import { createHmac } from 'node:crypto';

import type { BucketSettings } from '../config';
import { sameText } from '../security/sameText';

// The form upload carries a base64 policy document signed with the bucket's secret:
// signature = Base64(HMAC-SHA1(secret, policy text)). The policy bounds when, what and how
// large an upload may be.

interface Refusal {
  status: number;
  code: string;
  message: string;
}

/**
 * Callers must test `ok` first: only the false branch carries status, code and message.
 */
export type Verdict = { ok: true } | ({ ok: false } & Refusal);

function refuse(status: number, code: string, message: string): Verdict {
  return { ok: false, status, code, message };
}

export function signPolicy(policy: string, secret: string): string {
  // The signature covers the base64 text exactly as sent, not the JSON inside, so re-encoding an
  // equal policy would change it.
  return createHmac('sha1', secret).update(policy, 'ascii').digest('base64');
}

/**
 * Checks shape only: 2026-13-01T00:00:00Z matches, and the Date.parse test in verifyUpload then
 * rejects it.
 */
const EXPIRATION = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function decodePolicy(policy: string): Record<string, unknown> | undefined {
  // Buffer.from skips characters outside the alphabet instead of throwing, so malformed text has
  // to be caught here.
  if (!BASE64.test(policy)) return undefined;
  try {
    const doc: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    return doc !== null && typeof doc === 'object' && !Array.isArray(doc)
      ? (doc as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Field that a condition names: "$key" names the form field "key"; names ignore case. */
function fieldOf(name: unknown): string | undefined {
  return typeof name === 'string' && name.startsWith('$') ? name.slice(1).toLowerCase() : undefined;
}

function checkCondition(condition: unknown, fields: Record<string, string>, size: number): Verdict {
  const policyRefusal = (message: string) => refuse(403, 'AccessDenied', `Invalid according to Policy: ${message}`);
  if (condition !== null && typeof condition === 'object' && !Array.isArray(condition)) {
    // Every entry must equal its form field exactly. An absent field counts as empty text, and
    // String() lets a JSON number match the field's text.
    for (const [name, expected] of Object.entries(condition)) {
      if (name.toLowerCase() === 'bucket') continue;
      if ((fields[name.toLowerCase()] ?? '') !== String(expected))
        return policyRefusal(`Policy Condition failed: ${name}`);
    }
    return { ok: true };
  }
  if (!Array.isArray(condition) || condition.length !== 3) {
    return refuse(403, 'InvalidPolicyDocument', 'A policy condition is malformed');
  }
  const [op, a, b] = condition as [unknown, unknown, unknown];
  const operator = typeof op === 'string' ? op.toLowerCase() : '';
  if (operator === 'content-length-range') {
    if (typeof a !== 'number' || typeof b !== 'number') {
      return refuse(403, 'InvalidPolicyDocument', 'content-length-range needs two numbers');
    }
    // Both bounds are inclusive: with a range of 1 to 1000, sizes 1 and 1000 pass, 1001 is too
    // large and 0 too small.
    if (size > b) return refuse(403, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
    if (size < a) return refuse(403, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size');
    return { ok: true };
  }
  const field = fieldOf(a);
  if ((operator !== 'eq' && operator !== 'starts-with') || field === undefined || typeof b !== 'string') {
    return refuse(403, 'InvalidPolicyDocument', 'A policy condition is malformed');
  }
  if (field === 'bucket') return { ok: true };
  // An absent field reads as empty text, so starts-with "" holds for any value, while eq "avatar/"
  // fails.
  const value = fields[field] ?? '';
  const holds = operator === 'eq' ? value === b : value.startsWith(b);
  return holds ? { ok: true } : policyRefusal(`Policy Condition failed: ["${operator}", "$${field}", "${b}"]`);
}

/**
 * Checks a form upload. `fields` are the text fields before the file, names in lower case;
 * `size` is the file's length in bytes.
 */
export function verifyUpload(
  fields: Record<string, string>,
  size: number,
  settings: BucketSettings,
  nowMs: number,
): Verdict {
  const key = fields.key;
  if (key === undefined || key === '') return refuse(400, 'InvalidArgument', 'The form field "key" is missing');
  const policy = fields.policy;
  const keyId = fields.ossaccesskeyid;
  const signature = fields.signature;
  if (policy === undefined || policy === '') {
    return refuse(403, 'AccessDenied', 'Anonymous upload is not allowed on this bucket');
  }
  if (keyId === undefined || keyId === '')
    return refuse(403, 'AccessDenied', 'The form field "OSSAccessKeyId" is missing');
  if (signature === undefined || signature === '')
    return refuse(403, 'AccessDenied', 'The form field "Signature" is missing');
  if (keyId !== settings.accessKeyId) {
    return refuse(403, 'InvalidAccessKeyId', 'The access key id you provided does not exist in our records');
  }
  // Comes before decoding, so JSON is parsed only from a policy whose signature matched.
  if (!sameText(signature, signPolicy(policy, settings.accessKeySecret))) {
    return refuse(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided',
    );
  }
  const doc = decodePolicy(policy);
  if (!doc) return refuse(403, 'InvalidPolicyDocument', 'The policy is not base64 text of a JSON object');
  const expiration = doc.expiration;
  if (typeof expiration !== 'string' || !EXPIRATION.test(expiration) || Number.isNaN(Date.parse(expiration))) {
    return refuse(403, 'InvalidPolicyDocument', 'The policy needs an "expiration" in ISO 8601 UTC');
  }
  // A policy expiring exactly at `nowMs` is already expired.
  if (Date.parse(expiration) <= nowMs)
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired');
  if (!Array.isArray(doc.conditions))
    return refuse(403, 'InvalidPolicyDocument', 'The policy needs a "conditions" list');
  // All conditions must hold; the first that fails supplies the refusal, and an empty list passes.
  for (const condition of doc.conditions) {
    const verdict = checkCondition(condition, fields, size);
    if (!verdict.ok) return verdict;
  }
  // Applies whatever the policy permits: with the prefix "avatar/parent/", a signed policy for
  // "package/a.json" still ends in a refusal.
  if (!settings.writablePrefixes.some((prefix) => key.startsWith(prefix))) {
    return refuse(403, 'AccessDenied', 'The access key may not write this object');
  }
  return { ok: true };
}
