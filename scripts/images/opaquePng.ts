// Writes an RGBA PNG again as RGB, each pixel laid over a background colour: a store refuses an
// app icon with an alpha channel, which rsvg-convert writes unless it sees every pixel opaque.
// Usage: node --import tsx scripts/images/opaquePng.ts file.png '#RRGGBB'
import { writeFileSync } from 'node:fs';

import { encodePng } from '../../services/images/png';
import { pngHeader, rgbaPixels } from './pngFile';

const [file, background] = process.argv.slice(2);
const under = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background ?? '');
if (!file || !under) {
  console.error("usage: opaquePng.ts file.png '#RRGGBB'");
  process.exit(1);
}
if (!pngHeader(file).hasAlpha) process.exit(0);
const base = under.slice(1).map((hex) => parseInt(hex, 16));
const { width, height, pixels } = rgbaPixels(file);
const over = (at: number, channel: number) => {
  const alpha = pixels[at + 3] / 255;
  return Math.round(pixels[at + channel] * alpha + base[channel] * (1 - alpha));
};
writeFileSync(
  file,
  encodePng(width, height, (x, y) => {
    const at = (y * width + x) * 4;
    return [over(at, 0), over(at, 1), over(at, 2)];
  }),
);
