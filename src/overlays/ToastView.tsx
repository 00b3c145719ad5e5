import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FixedImage } from '../core/ui';
import { palette } from '../core/ui/colors';
import { images } from '../images';
import { announce } from './announce';
import { ToastEmitter } from './emitter';
import { swallowTouch } from './swallowTouch';

// What a loading mask without a text of its own is read out as.
const LOADING_NAME = '加载中';

type ToastType = 'text' | 'fail' | 'loading';

export interface ToastViewProps {
  type: ToastType;
  text: string;
  mask: boolean;
  hideOnPress: boolean;
}

export function ToastView({ type, text, mask, hideOnPress }: ToastViewProps) {
  // Emitting directly rather than through Toast keeps this view free of an import cycle.
  const onPress = () => {
    if (hideOnPress) ToastEmitter.emit('toast.hide');
  };
  const spoken = text === '' && type === 'loading' ? LOADING_NAME : text;
  const urgent = type === 'fail';
  useEffect(() => {
    if (spoken !== '') announce(spoken);
  }, [spoken]);

  return (
    <View testID="overlay-toast" style={styles.layer}>
      {mask ? <View testID="overlay-toast-mask" style={styles.mask} {...swallowTouch} /> : null}
      {/* Read out as it appears, without taking the reader's place: politely, and at once for a failure. */}
      <View
        testID="overlay-toast-place"
        style={type === 'text' ? styles.nearBottom : styles.centred}
        role={urgent ? 'alert' : 'status'}
        accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      >
        {/* It takes the touches that land on it, but is no stop on the way through the screen's controls. */}
        <View
          testID="overlay-toast-box"
          style={styles.box}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onPress}
        >
          {type === 'loading' ? (
            <ActivityIndicator
              testID="overlay-toast-spinner"
              size="large"
              color="#FFF"
              style={styles.spinner}
              accessibilityLabel={text === '' ? spoken : undefined}
            />
          ) : null}
          {type === 'fail' ? (
            <FixedImage testID="overlay-toast-fail" source={images.failCross} style={styles.failPicture} />
          ) : null}
          {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  nearBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.shade75,
    alignItems: 'center',
  },
  spinner: { width: 100, height: 60 },
  failPicture: { width: 50, height: 50, marginBottom: 6 },
  text: { color: palette.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
