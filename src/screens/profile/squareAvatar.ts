import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const AVATAR_SIDE = 400;

export type PickedPicture = { uri: string; width?: unknown; height?: unknown };

// Where the picker could not crop (the browser), the middle square is taken, so the picture is
// never stretched to the square.
function squareOf(width: unknown, height: unknown) {
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0 || width === height) {
    return undefined;
  }
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

// The picture cropped square and made 400 × 400 JPEG: the local URI of the result, or nothing.
export async function squareAvatar(picture: PickedPicture): Promise<string | undefined> {
  const context = ImageManipulator.manipulate(picture.uri);
  const square = squareOf(picture.width, picture.height);
  if (square) context.crop(square);
  const image = await context.resize({ width: AVATAR_SIDE, height: AVATAR_SIDE }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return typeof saved?.uri === 'string' && saved.uri !== '' ? saved.uri : undefined;
}
