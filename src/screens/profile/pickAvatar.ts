import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

const AVATAR_SIDE = 400;

export type AvatarPick = { kind: 'picked'; uri: string } | { kind: 'several' } | { kind: 'none' };

const NONE: AvatarPick = { kind: 'none' };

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

// One picture, cropped square and made 400 × 400 JPEG. A cancel or a failure of the picker or the
// manipulator is no pick at all: nothing is shown for it.
export async function pickAvatar(): Promise<AvatarPick> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      allowsMultipleSelection: false,
      quality: 1,
    });
    if (!result || result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) return NONE;
    if (result.assets.length > 1) return { kind: 'several' };
    const [asset] = result.assets;
    if (typeof asset?.uri !== 'string' || asset.uri === '') return NONE;
    const context = ImageManipulator.manipulate(asset.uri);
    const square = squareOf(asset.width, asset.height);
    if (square) context.crop(square);
    const image = await context.resize({ width: AVATAR_SIDE, height: AVATAR_SIDE }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return typeof saved?.uri === 'string' && saved.uri !== '' ? { kind: 'picked', uri: saved.uri } : NONE;
  } catch {
    return NONE;
  }
}
