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

export function contentTypeOf(key: string): string {
  return CONTENT_TYPES[path.posix.extname(key).toLowerCase()] ?? 'application/octet-stream';
}

/** A key names one file below the root: no empty, "." or ".." segment, no control characters. */
export function isValidKey(key: string): boolean {
  if (key.length === 0 || Buffer.byteLength(key) > 1023) return false;
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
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

  /** Writes through a temporary file, so a reader never sees half an object. */
  put(key: string, body: Buffer | string): void {
    const file = this.fileOf(key);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const temp = `${file}.${process.pid}.${Date.now()}.part`;
    fs.writeFileSync(temp, body);
    fs.renameSync(temp, file);
  }

  get(key: string): StoredObject | undefined {
    if (!isValidKey(key)) return undefined;
    const file = this.fileOf(key);
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat?.isFile()) return undefined;
    return { file, size: stat.size, contentType: contentTypeOf(key) };
  }

  read(key: string): Buffer | undefined {
    const found = this.get(key);
    return found ? fs.readFileSync(found.file) : undefined;
  }

  clear(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
    fs.mkdirSync(this.root, { recursive: true });
  }
}
