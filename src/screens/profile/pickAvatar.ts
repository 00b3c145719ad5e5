import { launchImageLibraryAsync } from 'expo-image-picker';

import { squareAvatar } from './squareAvatar';

export type AvatarPick = { kind: 'picked'; uri: string } | { kind: 'several' } | { kind: 'none' };

const NONE: AvatarPick = { kind: 'none' };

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
    const uri = await squareAvatar(asset);
    return uri ? { kind: 'picked', uri } : NONE;
  } catch {
    return NONE;
  }
}
