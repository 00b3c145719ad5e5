// Writes src/images/sources.web.ts: every drawing of src/images/svg/ as text inside the web bundle.
//
//   node --import tsx scripts/images/inlineDrawings.ts
//
// Run it after changing a drawing; a test fails while the module and the drawings differ.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const imagesFolder = resolve(__dirname, '../../src/images');
export const webSourcesFile = join(imagesFolder, 'sources.web.ts');

/** The text of the module that gives the web build its pictures. */
export function webSourcesModule(): string {
  const drawings = readdirSync(join(imagesFolder, 'svg'))
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const text = readFileSync(join(imagesFolder, 'svg', file), 'utf8').trim();
      return `  ${basename(file, '.svg')}: drawing(${JSON.stringify(text)}),\n`;
    });
  return `// Written by scripts/images/inlineDrawings.ts from the drawings in svg/; do not edit by hand.
import type { ImageURISource } from 'react-native';

import { drawing } from '../core/ui/drawing';
import type { sources as drawnForPhones } from './sources';

// The browser draws the vector drawings themselves, carried in the bundle: a start then makes no
// request per picture, which on a slow network would queue ahead of the service calls.
export const sources: Record<keyof typeof drawnForPhones, ImageURISource> = {
${drawings.join('')}};
`;
}

if (process.argv[1] && resolve(process.argv[1]) === __filename) writeFileSync(webSourcesFile, webSourcesModule());
