/*
 * Checks the picture table against the files on disk: each key must have its SVG and its three PNG
 * densities, and the browser module must match its generator's output exactly.
 */
import fs from 'fs';
import path from 'path';

import { webSourcesFile, webSourcesModule } from '../../scripts/images/inlineDrawings';
import { ImageName, images } from './index';

describe('images', () => {
  const names = Object.keys(images) as ImageName[];

  it('resolves every picture to a module', () => {
    // Without this, an empty table would pass the loops here unnoticed.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(images[name]).toBeDefined();
  });

  it('ships every picture as its drawing for the browser', () => {
    for (const name of names) expect(fs.existsSync(path.join(__dirname, 'svg', `${name}.svg`))).toBe(true);
  });

  it("carries the drawings as they are into the browser's bundle", () => {
    expect(fs.readFileSync(webSourcesFile, 'utf8')).toBe(webSourcesModule());
  });

  it('ships every picture at 1x, 2x and 3x', () => {
    for (const name of names) {
      // The source table names just the base file, so the denser ones are looked up by suffix.
      for (const suffix of ['', '@2x', '@3x']) {
        expect(fs.existsSync(path.join(__dirname, `${name}${suffix}.png`))).toBe(true);
      }
    }
  });
});
