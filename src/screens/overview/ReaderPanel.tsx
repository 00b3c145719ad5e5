import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { avatarSource } from '../../images';

// A reading that ended this recently is taken as still going on.
const READING_NOW_SECONDS = 120;

const STATUS_LINE = 20;
const STATUS_GAP = 2;
const CONTENT_LINE = 17;

// `answered`: a reply has told the status; until then no line is drawn as if it knew.
type Props = {
  answered: boolean;
  name?: string;
  avatar?: string;
  time?: number | null;
  book?: string;
  chapter?: number;
};

// Prefix and value of the status line, from the device clock at the moment of drawing.
export function statusLine(time: number | null | undefined, nowMs = Date.now()): [string, string] {
  // Zero counts as never read, just like null and undefined.
  if (!time) return ['状态: ', '还未开始任何阅读'];
  // The clock is in milliseconds and time in seconds. A gap of 120 still counts as reading, 121
  // does not; a time ahead of the device clock gives a negative gap and counts as reading.
  if (Math.floor(nowMs / 1000) - time > READING_NOW_SECONDS) {
    // Formatted in the device's time zone, without the year.
    return ['上次阅读: ', dayjs.unix(time).format('MM-DD HH:mm')];
  }
  return ['状态: ', '正在阅读...'];
}

export function contentLine(book: string | undefined, chapter: number | undefined): string {
  // Chapters count from zero, so 0 reads 第1章. The type check keeps that 0 from falling into 空, as
  // a truthiness test would.
  const chapterText = typeof chapter === 'number' ? `第${chapter + 1}章` : '空';
  return `内容:${book ?? ''} ${chapterText}`;
}

export function ReaderPanel({ answered, name, avatar, time, book, chapter }: Props) {
  const [prefix, value] = statusLine(time);
  return (
    <View style={styles.panel} testID="reader-panel">
      <FixedImage testID="reader-avatar" source={avatarSource(avatar)} style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.name}>{name ?? ''}</Text>
        {answered ? (
          <>
            <Text style={styles.prefix} testID="reader-status">
              {prefix}
              <Text style={styles.value}>{value}</Text>
            </Text>
            <Text style={styles.content} numberOfLines={1} testID="reader-content">
              {contentLine(book, chapter)}
            </Text>
          </>
        ) : (
          <View style={styles.unanswered} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, padding: 16, marginBottom: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 14 },
  lines: { flex: 1 },
  // Its line is there before the name, so the panel does not grow when the name comes.
  name: { fontSize: 16, lineHeight: 22, minHeight: 22, color: palette.text, fontWeight: 'bold', marginBottom: 4 },
  prefix: { fontSize: 12, lineHeight: STATUS_LINE, color: palette.textHint, marginBottom: STATUS_GAP },
  value: { fontSize: 14, color: palette.text },
  content: { fontSize: 12, lineHeight: CONTENT_LINE, color: palette.textHint },
  // The two lines' room before the status is known, so the panel does not grow when it comes.
  unanswered: { height: STATUS_LINE + STATUS_GAP + CONTENT_LINE },
});
