import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { palette } from './colors';
import { statusBarHeight } from './statusBarHeight';

export const HEADER_BAR_HEIGHT = 40;

export interface HeaderProps {
  title?: string;
  left?: ReactNode;
  right?: ReactNode;
  headerColor?: string;
  titleColor?: string;
}

export function Header({ title, left, right, headerColor = palette.text, titleColor = palette.page }: HeaderProps) {
  const top = statusBarHeight();
  return (
    <View
      testID="header"
      style={[styles.header, { minHeight: HEADER_BAR_HEIGHT + top, paddingTop: top, backgroundColor: headerColor }]}
    >
      {/* Translucent, so the header's own colour runs up behind the status bar. */}
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.bar}>
        {/* Across the whole width, under the slots, so the title stays centred whatever they hold; in the
            flow, so that a title in large type wraps and the bar grows with it. */}
        <View style={styles.titleLayer}>
          <Text style={[styles.title, { color: titleColor }]} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={[styles.slot, styles.left]}>{left}</View>
        <View style={[styles.slot, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  bar: { minHeight: HEADER_BAR_HEIGHT },
  titleLayer: {
    minHeight: HEADER_BAR_HEIGHT,
    paddingHorizontal: 60,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { fontSize: 18, textAlign: 'center' },
  slot: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
