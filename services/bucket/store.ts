import fs from 'node:fs';
import path from 'node:path';

// Objects live as plain files under the data folder; the key is the relative path.

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

function contentTypeOf(key: string): string {
  return CONTENT_TYPES[path.posix.extname(key).toLowerCase()] ?? 'application/octet-stream';
}

// A file name may have 255 bytes; the rest is room for the temporary name of a write.
const MAX_SEGMENT_BYTES = 200;

/** A key names one file below the root: no empty, "." or ".." segment, no control characters. */
export function isValidKey(key: string): boolean {
  if (key.length === 0 || Buffer.byteLength(key) > 1023) return false;
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return false;
  return key
    .split('/')
    .every(
      (segment) =>
        segment !== '' && segment !== '.' && segment !== '..' && Buffer.byteLength(segment) <= MAX_SEGMENT_BYTES,
    );
}

export interface StoredObject {
  file: string;
  size: number;
  contentType: string;
}

export class ObjectStore {
  constructor(readonly root: string) {
    fs.mkdirSync(root, { recursive: true });
  }

  private fileOf(key: string): string {
    if (!isValidKey(key)) throw new Error('invalid object key');
    return path.join(this.root, ...key.split('/'));
  }

  has(key: string): boolean {
    return fs.existsSync(this.fileOf(key));
  }

  /**
   * Writes through a temporary file, so a reader never sees half an object. Throws when the key
   * cannot be a file here (an object's name used as a folder, or the other way round); nothing
   * is left behind then.
   */
  put(key: string, body: Buffer | string): void {
    const file = this.fileOf(key);
    const temp = `${file}.${process.pid}.${Date.now()}.part`;
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(temp, body);
      fs.renameSync(temp, file);
    } finally {
      fs.rmSync(temp, { force: true });
    }
  }

  // A key that runs through an object, as if it were a folder, names nothing either.
  get(key: string): StoredObject | undefined {
    if (!isValidKey(key)) return undefined;
    const file = this.fileOf(key);
    try {
      const stat = fs.statSync(file, { throwIfNoEntry: false });
      return stat?.isFile() ? { file, size: stat.size, contentType: contentTypeOf(key) } : undefined;
    } catch {
      return undefined;
    }
  }

  clear(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
    fs.mkdirSync(this.root, { recursive: true });
  }
}
