/*
 * Draws a picture as a button, with an optional red dot at its corner. The outer Pressable
 * provides the touch area and the spoken label, while the inner View wraps just the picture, so
 * the dot follows the picture's corner and not the edge of the larger touch area.
 */
import { type ImageSourcePropType, type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

import { palette } from './colors';
import { FixedImage } from './FixedImage';
import { MIN_TOUCH } from './touchTarget';

export interface ImageButtonProps {
  image: ImageSourcePropType;
  // What the picture stands for, read out in its place.
  label: string;
  /**
   * Applied after the default 18 by 18, so a size given here wins.
   */
  imageStyle?: StyleProp<ImageStyle>;
  reddot?: boolean;
  onPress?: () => void;
  /**
   * Also the stem for the parts: 'header-back' gives 'header-back-image' and 'header-back-reddot'.
   * Without it the parts get no id either.
   */
  testID?: string;
}

export function ImageButton({ image, label, imageStyle, reddot = false, onPress, testID }: ImageButtonProps) {
  return (
    // Called without the press event, so an action creator wired here dispatches no payload.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={() => onPress?.()}
    >
      <View>
        <FixedImage testID={testID && `${testID}-image`} source={image} style={[styles.image, imageStyle]} />
        {reddot ? <View testID={testID && `${testID}-reddot`} style={styles.reddot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 18, height: 18 },
  reddot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.alert,
  },
});
