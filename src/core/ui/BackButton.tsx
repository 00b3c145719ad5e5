/*
 * Draws the back arrow as an ImageButton with a fixed label; without onPress, a press does
 * nothing.
 */
import { images } from '../../images';
import { ImageButton } from './ImageButton';

export interface BackButtonProps {
  onPress?: () => void;
  testID?: string;
}

export function BackButton({ onPress, testID = 'header-back' }: BackButtonProps) {
  return <ImageButton testID={testID} image={images.backArrow} label="返回" onPress={onPress} />;
}
