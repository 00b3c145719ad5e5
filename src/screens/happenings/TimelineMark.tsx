import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';

// The grey line the timeline pictures draw through their middle (x = 19 to 21).
const LINE_COLOR = palette.borderLight;

type Props = { image: ImageSourcePropType; height: number; testID?: string };

// A timeline picture in a column as tall as its row. When large type makes the row taller than the
// picture, the line runs on above and below it, so the timeline stays unbroken.
export function TimelineMark({ image, height, testID }: Props) {
  return (
    <View style={styles.column}>
      <View style={styles.line} />
      <FixedImage source={image} style={[styles.picture, { height }]} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 40, alignSelf: 'stretch', justifyContent: 'center' },
  line: { position: 'absolute', left: 19, width: 2, top: 0, bottom: 0, backgroundColor: LINE_COLOR },
  picture: { width: 40 },
});
