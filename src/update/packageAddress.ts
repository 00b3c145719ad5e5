import { isWebAddress } from '../core/api/webAddress';

// Which package addresses each platform hands on. The address comes from a description in the
// bucket, so it is never trusted further than the platform needs.

function originOf(address: string): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();
}

export function isHttpsAddress(value: unknown): value is string {
  return isWebAddress(value) && /^https:/i.test(value);
}

// The bucket's own origin is trusted as configured, plain http included (the stand-in on a LAN).
export function isBucketAddress(value: unknown, bucketEndpoint: string): value is string {
  if (!isWebAddress(value)) return false;
  const bucket = originOf(bucketEndpoint);
  return bucket !== undefined && originOf(value) === bucket;
}

// A package that Android downloads itself: over https or from the bucket itself.
export function isDownloadAddress(value: unknown, bucketEndpoint: string): value is string {
  return isHttpsAddress(value) || isBucketAddress(value, bucketEndpoint);
}

// An in-house iOS distribution: the system reads the manifest the address names.
export function isInHouseAddress(value: unknown): value is string {
  return typeof value === 'string' && /^itms-services:\/\/\S+$/i.test(value);
}

// A page of the App Store, in the store's own scheme or on its web host.
export function isAppStoreAddress(value: unknown): value is string {
  if (typeof value === 'string' && /^itms-apps:\/\/\S+$/i.test(value)) return true;
  return isHttpsAddress(value) && originOf(value) === 'https://apps.apple.com';
}

// The offer's address for a description's package address: the address itself when it passes.
export function addressPassing(test: (value: unknown) => boolean): (file: unknown) => string | undefined {
  return (file) => (typeof file === 'string' && test(file) ? file : undefined);
}
