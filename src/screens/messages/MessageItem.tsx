/*
 * Draws one notification as a card: a header with type picture, sender and time, a content area,
 * and a bar below it. Content area and bar are separate buttons that both call `mainPress`. The
 * type number picks the header picture and its spoken name, while the presence of `title` and
 * `image` picks the layout of the content. The card holds no state of its own; what it shows
 * follows from its props.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedImage, MIN_TOUCH } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';

export type MessageItemProps = {
  /**
   * May be missing or a number without an entry in the tables below; the card is then drawn
   * without a type picture.
   */
  type?: number;
  name: string;
  time: string;
  title?: string;
  subTitle?: string;
  image?: ImageSourcePropType;
  mainPress: () => void;
};

/**
 * Shares its keys with `TYPE_NAMES`, which supplies the picture's spoken label. A new type needs
 * an entry in both, or its picture has no label. The declared type promises a picture for any
 * number, yet an unlisted one gives undefined, so the result is checked before use.
 */
const TYPE_ICONS: Record<number, ImageSourcePropType> = {
  0: images.noticeSystem,
  1: images.noticeReminder,
  2: images.noticeRanking,
  3: images.noticeReport,
};

// What each type's picture says.
const TYPE_NAMES: Record<number, string> = {
  0: '系统通知',
  1: '阅读提醒',
  2: '班级排名',
  3: '阅读报告',
};

type CardTexts = Pick<MessageItemProps, 'type' | 'title' | 'subTitle'>;

/**
 * Compared with undefined because 0 is a real type and would be lost in a plain truth test.
 */
function typeName(type: number | undefined): string | undefined {
  return type === undefined ? undefined : TYPE_NAMES[type];
}

// The header row before it is read as it stands (type, sender, time); the content area is read as
// its title, or as the type of the notification when it shows a picture alone.
function messageCardName({ type, title, subTitle }: CardTexts): string {
  // Empty texts are dropped so that no stray comma is read: title 'A' with subtitle 'B' gives
  // 'A，B', with an empty subtitle just 'A'.
  const texts = [title, subTitle].filter((part) => part !== undefined && part !== '');
  // Without texts, type 2 is read as '班级排名', and a missing or unlisted type as '通知'.
  return texts.length > 0 ? texts.join('，') : (typeName(type) ?? '通知');
}

// Every card has the bar: its own title tells one from the next.
function openBarName({ title }: Pick<MessageItemProps, 'title'>): string {
  return title === undefined || title === '' ? '立即查看' : `立即查看，${title}`;
}

/**
 * The title is cut after two lines and the subtitle after one, so long texts cannot stretch the
 * card.
 */
function TitleBlock({ title, subTitle }: Pick<MessageItemProps, 'title' | 'subTitle'>) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="message-title">
        {title}
      </Text>
      {subTitle !== undefined && (
        <Text style={styles.subTitle} numberOfLines={1}>
          {subTitle}
        </Text>
      )}
    </View>
  );
}

/**
 * Picture and title stand side by side, a picture alone takes the full width, and a title alone is
 * indented. The subtitle is drawn only together with a title.
 */
function ContentArea({ title, subTitle, image }: Pick<MessageItemProps, 'title' | 'subTitle' | 'image'>) {
  const hasTitle = title !== undefined;
  if (image && hasTitle) {
    return (
      <View style={styles.row}>
        <FixedImage source={image} style={styles.sideImage} />
        <TitleBlock title={title} subTitle={subTitle} />
      </View>
    );
  }
  // Reached only without a title, since the case with both has returned above.
  if (image) return <FixedImage source={image} style={styles.wideImage} />;
  if (hasTitle) {
    return (
      <View style={styles.indented}>
        <TitleBlock title={title} subTitle={subTitle} />
      </View>
    );
  }
  // Keeps some height when there is nothing to draw; the button around it still has its own
  // minimum height and stays pressable.
  return <View style={styles.empty} />;
}

export function MessageItem({ type, name, time, title, subTitle, image, mainPress }: MessageItemProps) {
  // Without a picture the header draws a blank view of the same 28 by 28 size, so sender and time
  // stay in line with those of other cards.
  const icon = type === undefined ? undefined : TYPE_ICONS[type];
  return (
    <View style={styles.card} testID="message-item">
      {/* The header row takes no touches: only the content and the bar open the notification. */}
      <View style={styles.head} testID="message-head">
        {icon ? (
          <FixedImage
            source={icon}
            style={styles.icon}
            testID="message-type-icon"
            accessible
            accessibilityRole="image"
            accessibilityLabel={typeName(type)}
          />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.who}>
          <Text style={styles.small}>{name}</Text>
          <Text style={styles.small}>{time}</Text>
        </View>
      </View>
      <Pressable
        testID="message-content"
        accessibilityRole="button"
        accessibilityLabel={messageCardName({ type, title, subTitle })}
        onPress={mainPress}
        style={({ pressed }) => [styles.content, pressed && styles.pressed]}
      >
        <ContentArea title={title} subTitle={subTitle} image={image} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openBarName({ title })}
        onPress={mainPress}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        <Text style={styles.barText}>立即查看</Text>
      </Pressable>
    </View>
  );
}

const LINE = palette.border;

/**
 * `pointerEvents: 'none'` in `head` is what keeps the header from taking touches. `MIN_TOUCH` is a
 * minimum height on both buttons, so they can grow with their content but not shrink below it.
 * `flex: 1` lets the title block take the width left beside the picture and wrap there.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    backgroundColor: palette.panelLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10, pointerEvents: 'none' },
  icon: { width: 28, height: 28 },
  who: { marginLeft: 10 },
  small: { fontSize: 12, color: palette.textHint, lineHeight: 16 },
  content: { minHeight: MIN_TOUCH, paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { backgroundColor: palette.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  sideImage: { width: 80, height: 60, marginRight: 10 },
  wideImage: { alignSelf: 'stretch', height: 80 },
  indented: { paddingLeft: 40 },
  empty: { minHeight: 20 },
  titleBlock: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, lineHeight: 21 },
  subTitle: { fontSize: 13, color: palette.textMuted, marginTop: 4 },
  bar: {
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  barText: { fontSize: 14, color: palette.accentText },
});
