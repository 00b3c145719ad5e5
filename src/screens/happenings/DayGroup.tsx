import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../images';
import type { RecordDay } from './recordModel';
import { RecordItem } from './RecordItem';
import { TimelineMark } from './TimelineMark';

const LINE_HEIGHT = 40;

// The timeline pictures stack at the left edge, their line at x = 20, so each line is exactly as
// tall as its picture.
export function DayGroup({ day }: { day: RecordDay }) {
  return (
    <View testID="record-day">
      <View style={styles.line}>
        <TimelineMark image={images.timelineDate} height={LINE_HEIGHT} />
        <Text style={styles.date}>{day.date}</Text>
      </View>
      {day.records.length > 0 ? (
        day.records.map((period, index) => <RecordItem key={index} period={period} />)
      ) : (
        <View style={styles.line}>
          <TimelineMark image={images.timelineEmpty} height={LINE_HEIGHT} />
          <Text style={styles.empty}>无阅读记录</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: LINE_HEIGHT, backgroundColor: '#FFF' },
  date: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  empty: { fontSize: 13, color: '#999' },
});
