/* eslint-disable simple-import-sort/imports -- the records register before the briefs, in the
   order the pages are shown. */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import { HEADER_BAR_HEIGHT, OFF_SCREEN, statusBarHeight } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { useColumnWidth } from '../../core/ui/column';
import { PageSwitch } from './PageSwitch';
import { RecordPage } from './RecordPage';
import { BriefPage } from './BriefPage';
import { SLIDE_ON_NATIVE_DRIVER } from './slideDriver';

const PAGES: (() => ReactNode)[] = [() => <RecordPage />, () => <BriefPage />];

const SLIDE_MS = 250;

// The tab holds no data: it switches between the records page and the briefs page. Each page is
// created when it first becomes current and then kept, scroll position and all, until the tab goes.
export function HappeningsScreen() {
  const [width, setWidth] = useState(useColumnWidth());
  const [current, setCurrent] = useState(0);
  // The page the last slide came to rest on; while sliding, both pages show.
  const [rested, setRested] = useState(0);
  const [created, setCreated] = useState<boolean[]>(() => PAGES.map((_, page) => page === 0));
  // In pages, not points, so a change of width needs no new animation.
  const position = useRef(new Animated.Value(0)).current;

  const show = (page: number) => {
    if (page === current) return;
    setCurrent(page);
    setCreated((was) => (was[page] ? was : was.map((made, index) => made || index === page)));
    Animated.timing(position, { toValue: page, duration: SLIDE_MS, useNativeDriver: SLIDE_ON_NATIVE_DRIVER }).start(
      ({ finished }) => finished && setRested(page),
    );
  };

  const top = statusBarHeight();
  const translateX = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }),
    [position, width],
  );
  return (
    <View style={styles.screen} testID="screen-Happenings">
      <View style={[styles.bar, { minHeight: HEADER_BAR_HEIGHT + top, paddingTop: top }]}>
        {/* Translucent, so the bar's own colour runs up behind the status bar. */}
        <StatusBar translucent backgroundColor="transparent" />
        <PageSwitch current={current} onSelect={show} />
      </View>
      {/* Nothing here answers a sideways swipe: only the switch moves between the pages. */}
      <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.strip, { width: width * PAGES.length, transform: [{ translateX }] }]}>
          {PAGES.map((page, index) => (
            <View
              key={index}
              style={[
                { width, pointerEvents: index === current ? 'auto' : 'none' },
                index !== current && index !== rested && OFF_SCREEN,
              ]}
              aria-hidden={index !== current}
            >
              {created[index] ? page() : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  bar: {
    alignSelf: 'stretch',
    backgroundColor: palette.text,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
