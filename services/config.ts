import defaults from '../settings.defaults.json';

export const ACCESS_TOKEN_SECONDS = 7200;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 3600;
export const SMS_CODE_SECONDS = 300;
export const SMS_CODE_TRIES = 5;

/** JSON bodies of the APIs are small; anything larger is refused before parsing. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** Hard cap of one uploaded object, whatever a policy allows. */
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024;

/** Where the parents live: every day and every date-time without offset is counted in this zone. */
export const DEFAULT_SERVICE_TZ = 'Asia/Shanghai';

export function serviceTimeZone(): string {
  const value = process.env.SERVICE_TZ;
  return value === undefined || value === '' ? DEFAULT_SERVICE_TZ : value;
}

/** "seeded": the demo class of 30; "large": a class of 2,000 with a long week, for benchmarks. */
export type SeedScale = 'seeded' | 'large';

export function seedScale(): SeedScale {
  const value = process.env.SEED_SCALE;
  if (value === undefined || value === '' || value === 'seeded') return 'seeded';
  if (value === 'large') return 'large';
  throw new Error(`SEED_SCALE is "${value}"; it takes "large" or nothing`);
}

export interface BucketSettings {
  accessKeyId: string;
  accessKeySecret: string;
  /** Key prefixes that the access key may write through the form upload. */
  writablePrefixes: readonly string[];
}

function setting(name: 'OSS_ACCESS_KEY_ID' | 'OSS_ACCESS_KEY_SECRET'): string {
  const value = process.env[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

export function bucketSettings(): BucketSettings {
  return {
    accessKeyId: setting('OSS_ACCESS_KEY_ID'),
    accessKeySecret: setting('OSS_ACCESS_KEY_SECRET'),
    // Parents' pictures only: the seeded classmates' pictures stay read-only.
    writablePrefixes: ['avatar/parent/'],
  };
}
