import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../images';
import type { RecordDay } from './recordModel';
import { RecordItem } from './RecordItem';

// The timeline pictures stack at the left edge, their line at x = 20, so each line is exactly as
// tall as its picture.
export function DayGroup({ day }: { day: RecordDay }) {
  return (
    <View testID="record-day">
      <View style={styles.line}>
        <Image source={images.timelineDate} style={styles.marker} />
        <Text style={styles.date}>{day.date}</Text>
      </View>
      {day.records.length > 0 ? (
        day.records.map((period, index) => <RecordItem key={index} period={period} />)
      ) : (
        <View style={styles.line}>
          <Image source={images.timelineEmpty} style={styles.marker} />
          <Text style={styles.empty}>无阅读记录</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: '#FFF' },
  marker: { width: 40, height: 40 },
  date: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  empty: { fontSize: 13, color: '#999' },
});
