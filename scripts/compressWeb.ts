// Brotli and gzip copies of the web build's text files, made once after the export, so the
// stand-in hands each browser a compressed file without compressing on every request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures and fonts are compressed already.
const TEXT_TYPES = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt']);

const encoders: [suffix: string, encode: (data: Buffer) => Buffer][] = [
  [
    '.br',
    (data) =>
      brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  ],
  ['.gz', (data) => gzipSync(data, { level: 9 })],
];

function textFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFilesUnder(path);
    return TEXT_TYPES.has(extname(entry.name)) ? [path] : [];
  });
}

/** Writes name.br and name.gz beside each text file that they make smaller. */
export function compressWebBuild(root: string): void {
  for (const file of textFilesUnder(root)) {
    const data = readFileSync(file);
    for (const [suffix, encode] of encoders) {
      const packed = encode(data);
      if (packed.length < data.length) writeFileSync(file + suffix, packed);
    }
  }
}
