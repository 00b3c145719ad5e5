/*
 * Splits a PNG into its chunks and reads from them either the header facts or, for one pixel
 * layout only, the decoded pixels. Both readers take the first chunk as the header. The pixel
 * reader then joins the image data chunks, inflates them and undoes each row's filter.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

// Just enough of PNG for the launcher pictures: their header, and the pixels of an 8-bit RGBA file.

export type PngHeader = { width: number; height: number; colourType: number; hasAlpha: boolean };

const COLOUR_TYPES_WITH_ALPHA = new Set([4, 6]);

function chunksOf(file: Buffer): { type: string; data: Buffer }[] {
  if (file.toString('latin1', 1, 4) !== 'PNG') throw new Error('not a PNG file');
  const chunks: { type: string; data: Buffer }[] = [];
  // Starts past the 8-byte signature. Each step covers length, type and checksum (12 bytes) plus
  // the data, so a 13-byte header moves `at` from 8 to 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    chunks.push({ type: file.toString('latin1', at + 4, at + 8), data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

export function pngHeader(path: string): PngHeader {
  const chunks = chunksOf(readFileSync(path));
  const header = chunks[0].data;
  const colourType = header[9];
  // A transparency chunk gives a palette or a colour an alpha of its own.
  const hasAlpha = COLOUR_TYPES_WITH_ALPHA.has(colourType) || chunks.some((chunk) => chunk.type === 'tRNS');
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), colourType, hasAlpha };
}

/**
 * Ties go to a, then b, then c, as the format demands. For 10, 20, 15 the estimate is 15, so c
 * wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// The RGBA bytes of a non-interlaced 8-bit RGBA file, row after row.
export function rgbaPixels(path: string): { width: number; height: number; pixels: Buffer } {
  const chunks = chunksOf(readFileSync(path));
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) throw new Error(`${path} is not 8-bit RGBA`);
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // A filter byte precedes each row: with width 2 the second row starts at byte 9.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // Neighbours are bytes already decoded, hence the strict order. Sums wrap: 250 + 10 gives 4.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}
