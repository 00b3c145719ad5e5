import { StyleSheet, View } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';

// The launch picture, shown only while the start decides where the parent goes; the start leaves it
// by itself (`leaveLaunchScreen`). A page that reads the sign-in at once never draws it.
export function BroadcastScreen() {
  return (
    <View style={styles.screen} testID="broadcast-screen">
      <FixedImage source={images.launch} style={styles.picture} resizeMode="cover" testID="broadcast-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
