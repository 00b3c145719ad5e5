import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { snapshotTime } from '../../core/snapshot/snapshot';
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
  // With what the parent last saw kept, the tabs beneath are ready at once: a picture shown for the
  // moment the sign-in is read would only be the first thing to go.
  const [pictured] = useState(() => snapshotTime() === undefined);
  return (
    <View style={styles.screen} testID="broadcast-screen">
      {pictured ? (
        <FixedImage source={images.launch} style={styles.picture} resizeMode="cover" testID="broadcast-picture" />
      ) : null}
    </View>
  );
}

export const BroadcastScreen = connect(broadcastModel, BroadcastView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
