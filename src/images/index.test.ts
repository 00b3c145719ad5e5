import fs from 'fs';
import path from 'path';

import { ImageName,images } from './index';

describe('images', () => {
  const names = Object.keys(images) as ImageName[];

  it('resolves every picture to a module', () => {
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(images[name]).toBeDefined();
  });

  it('ships every picture at 1x, 2x and 3x', () => {
    for (const name of names) {
      for (const suffix of ['', '@2x', '@3x']) {
        expect(fs.existsSync(path.join(__dirname, `${name}${suffix}.png`))).toBe(true);
      }
    }
  });
});
