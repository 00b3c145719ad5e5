/*
 * Provides the building blocks of a settings-like list: a bordered group and two kinds of row, one
 * that only shows a value and one that can be pressed. Both rows put the title left and pass their
 * value through Content, which decides between styled text and a ready-made element.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';

type GroupProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

export function ItemGroup({ children, style }: GroupProps) {
  return <View style={[styles.group, style]}>{children}</View>;
}

// Texts take the row's text style; anything else (the avatar picture) is drawn as it is.
function Content({ content }: { content: ReactNode }) {
  // React Native accepts bare text only inside a Text, so strings and numbers are wrapped; the
  // number 0 counts as text and is shown.
  if (typeof content === 'string' || typeof content === 'number') {
    return (
      <Text style={styles.content} numberOfLines={1}>
        {content}
      </Text>
    );
  }
  // The fragment turns any other node, undefined included, into something a component may return;
  // a row without content stays empty on the right.
  return <>{content}</>;
}

/**
 * In ViewItem the testID sits on the whole row, so its text includes the title; in TouchableItem
 * it sits on the pressable part, whose text is the content alone.
 */
type ViewItemProps = { title: string; content?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function ViewItem({ title, content, style, testID }: ViewItemProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        <Content content={content} />
      </View>
    </View>
  );
}

/**
 * onPress is called without the press event, so an action creator can be passed directly and does
 * not get the event as its payload.
 */
type TouchableItemProps = ViewItemProps & { onPress: () => void };

// Only the area right of the title reacts to a press.
export function TouchableItem({ title, content, onPress, style, testID }: TouchableItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.end, pressed && styles.pressed]}
        onPress={() => onPress()}
      >
        <Content content={content} />
        <FixedImage source={images.rightArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The group's left padding insets the lines between rows. The end part stretches to the row's full
 * height of at least 48, which gives the pressable area its size, and content may shrink so that a
 * long value leaves room for the arrow.
 */
const styles = StyleSheet.create({
  group: {
    marginTop: 15,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    paddingLeft: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { fontSize: 15, color: palette.text },
  end: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginLeft: 12,
  },
  pressed: { opacity: 0.6 },
  content: { flexShrink: 1, fontSize: 14, color: palette.textMuted, marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
