import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { DAY_LINE_HEIGHT } from './recordRows';
import { TimelineMark } from './TimelineMark';

// A day of the timeline is its date line, then its periods or the line that says there were none.
// The timeline pictures stack at the left edge, their line at x = 20, so each line is exactly as
// tall as its picture.
export const DayLine = memo(function DayLine({ date }: { date: string }) {
  return (
    <View style={styles.line} testID="record-day">
      <TimelineMark image={images.timelineDate} height={DAY_LINE_HEIGHT} />
      <Text style={styles.date}>{date}</Text>
    </View>
  );
});

export const NoReadingLine = memo(function NoReadingLine() {
  return (
    <View style={styles.line} testID="record-none">
      <TimelineMark image={images.timelineEmpty} height={DAY_LINE_HEIGHT} />
      <Text style={styles.empty}>无阅读记录</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: DAY_LINE_HEIGHT, backgroundColor: palette.white },
  date: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  empty: { fontSize: 13, color: palette.textHint },
});
