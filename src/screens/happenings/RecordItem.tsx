/*
 * Draws one reading period as a timeline row: picture, cover, three lines of figures and the
 * amount of words. The figures are worked out from the raw period on each draw by the helpers of
 * recordFormat, and this component only places them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { formatWords, periodFigures } from './recordFormat';
import type { ReadingPeriod } from './recordModel';
import { PERIOD_HEIGHT } from './recordRows';
import { TimelineMark } from './TimelineMark';

// A period of no length has no speed to show.
const NO_SPEED = '--';

/**
 * Because of memo, a row is drawn again only when it is given another period object, so a period
 * must be replaced, not changed in place.
 */
export const RecordItem = memo(function RecordItem({ period }: { period: ReadingPeriod }) {
  // The speed comes from the unrounded length: 20:15:00 to 20:45:30 is 30.5 minutes, shown as 31,
  // and 1830 words give 1830 / 30.5 = 60. It is undefined for a period of no length, and the
  // strict comparison below keeps a speed of 0 visible as 0.
  const { start, minutes, speed } = periodFigures(period.start_time, period.end_time, period.word_count);
  // Value and unit are drawn apart, so 1830 words become 1.8 above 千字.
  const amount = formatWords(period.word_count);
  return (
    <View style={styles.row} testID="record-item">
      <TimelineMark image={images.timelineSegment} height={PERIOD_HEIGHT} />
      {/* The line sits under the content only, so the timeline runs on unbroken. */}
      <View style={styles.body}>
        <View style={styles.cover}>
          {period.cover ? (
            <FixedImage source={{ uri: period.cover }} style={styles.cover} testID="record-cover" />
          ) : null}
        </View>
        <View style={styles.lines}>
          <Text style={styles.small}>
            <Text style={styles.figure}>{start}</Text> 开始阅读
          </Text>
          <Text style={styles.small}>
            持续阅读 <Text style={styles.figure}>{minutes}</Text> 分钟
          </Text>
          <Text style={styles.small}>
            阅读速度 <Text style={styles.figure}>{speed === undefined ? NO_SPEED : speed}</Text> 字/分钟
          </Text>
        </View>
        <View style={styles.amount} testID="record-amount">
          <Text style={styles.amountValue}>{String(amount.value)}</Text>
          <Text style={styles.small}>{amount.unit}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Cover, lines and amount need at least 40 + 12 + 80 + 56 = 188 side by side. When large type
 * needs more than the body has, the amount wraps below, and its automatic left margin keeps it at
 * the right edge.
 */
const styles = StyleSheet.create({
  // Taller in large type; the timeline runs on beside it.
  row: { flexDirection: 'row', minHeight: PERIOD_HEIGHT, backgroundColor: palette.white },
  body: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    paddingRight: 16,
  },
  cover: { width: 40, height: 60, backgroundColor: palette.page },
  lines: { flex: 1, minWidth: 80, marginLeft: 12, justifyContent: 'center' },
  small: { fontSize: 12, color: palette.textHint, lineHeight: 20 },
  figure: { fontSize: 14, color: palette.text },
  amount: { alignItems: 'center', minWidth: 56, marginLeft: 'auto' },
  amountValue: { fontSize: 22, color: palette.text },
});
