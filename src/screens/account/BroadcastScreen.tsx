import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { broadcastModel } from './broadcastModel';

type Props = Pick<ModelProps<typeof broadcastModel>, 'leave'>;

// The launch picture, shown only while the routine decides where the parent goes.
function BroadcastView({ leave }: Props) {
  const left = useRef(false);
  // In the commit, before the first frame is drawn: the token read and the renewal start while the
  // browser still lays the page out.
  useLayoutEffect(() => {
    // Once per screen, even when the effect is run twice in development.
    if (left.current) return;
    left.current = true;
    leave();
  }, [leave]);
  // Also with a snapshot kept: the card covers the tabs until the sign-in is read, and without the
  // picture a phone would show a black card for that moment. The page leaves before its first frame.
  return (
    <View style={styles.screen} testID="broadcast-screen">
      <FixedImage source={images.launch} style={styles.picture} resizeMode="cover" testID="broadcast-picture" />
    </View>
  );
}

export const BroadcastScreen = connect(broadcastModel, BroadcastView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
