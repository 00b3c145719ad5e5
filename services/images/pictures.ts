import { encodePng, hsl, type Rgb } from './png';

/** A book cover, 2:3: a coloured ground with a pale title band and a spine line. */
export function coverPicture(hue: number): Buffer {
  const ground = hsl(hue, 0.55, 0.45);
  const band = hsl(hue, 0.4, 0.88);
  const spine = hsl(hue, 0.6, 0.3);
  return encodePng(120, 180, (x, y): Rgb => {
    if (x < 8) return spine;
    if (y >= 40 && y < 80 && x >= 20 && x < 108) return band;
    return ground;
  });
}

/** A round portrait placeholder on a coloured ground. */
export function avatarPicture(hue: number): Buffer {
  const ground = hsl(hue, 0.45, 0.8);
  const figure = hsl(hue, 0.5, 0.45);
  return encodePng(96, 96, (x, y): Rgb => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
    const body = (x - 48) ** 2 + (y - 100) ** 2 < 38 ** 2;
    return head || body ? figure : ground;
  });
}
