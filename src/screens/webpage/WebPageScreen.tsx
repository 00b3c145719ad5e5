/*
 * Shows a linked page under a header with a title and a back arrow. The address from the route
 * passes through loadableAddress in an effect, and the result in state decides the body: a page
 * view for a usable address, a busy indicator otherwise. The back arrow sits outside that choice,
 * so the user can leave in either state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackParamList } from '../../core/navigation/routes';
import { FixedImage, HEADER_BAR_HEIGHT, MIN_TOUCH, statusBarHeight } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { loadableAddress } from './pageAddress';
import { PageView } from './PageView';

type Props = {
  navigation: { goBack: () => void };
  route: { params?: StackParamList['WebPage'] };
};

export function WebPageScreen({ navigation, route }: Props) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const address = route.params?.url;
  // The first render shows the busy indicator, because the effect runs after it. A missing or
  // refused address keeps the state undefined, so the indicator stays and no error is shown.
  useEffect(() => {
    // Taken when the screen is mounted; a route's parameters do not change under it.
    setUrl(loadableAddress(address));
  }, [address]);

  // Added to both the minimum height and the top padding, so the bar keeps HEADER_BAR_HEIGHT of
  // room below the status bar.
  const top = statusBarHeight();
  const title = route.params?.title ?? '';
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { minHeight: HEADER_BAR_HEIGHT + top, paddingTop: top }]}>
        {/* A page opened without a title has no heading to read. */}
        <Text style={styles.title} accessibilityRole={title === '' ? undefined : 'header'}>
          {title}
        </Text>
        <Pressable
          testID="webpage-back"
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
        >
          <FixedImage source={images.backArrow} style={styles.arrow} />
        </Pressable>
      </View>
      {url ? (
        <PageView url={url} />
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator size={50} testID="webpage-busy" />
        </View>
      )}
    </View>
  );
}

/**
 * The title's side margin of 50 clears the back button, which is 15 + 18 + 15 = 48 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.text, justifyContent: 'center' },
  title: {
    color: palette.white,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 50,
    lineHeight: HEADER_BAR_HEIGHT,
  },
  // A little taller than the bar it sits in, so a finger finds it.
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  arrow: { width: 18, height: 18 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
