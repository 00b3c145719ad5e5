import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface ImageButtonProps {
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  reddot?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function ImageButton({ image, imageStyle, reddot = false, onPress, testID }: ImageButtonProps) {
  return (
    // Called without the press event, so an action creator wired here dispatches no payload.
    <Pressable testID={testID} style={styles.button} onPress={() => onPress?.()} hitSlop={6}>
      <View>
        <Image testID={testID && `${testID}-image`} source={image} style={[styles.image, imageStyle]} />
        {reddot ? <View testID={testID && `${testID}-reddot`} style={styles.reddot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 11, alignItems: 'center', justifyContent: 'center' },
  image: { width: 18, height: 18 },
  reddot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F22',
  },
});
