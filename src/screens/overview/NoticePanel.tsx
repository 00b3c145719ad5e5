/*
 * Draws a teacher's reading reminder with sender, time and a sentence built from the number of
 * days without reading. The sentence comes from a separate function that needs no rendering.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';

/**
 * All props are plain strings and numbers, so memo compares them by value and equal texts cause no
 * redraw. The send time is drawn exactly as given and must already be formatted.
 */
type Props = { sender: string; sendTime: string; reader: string; days?: number };

export function reminderText(sender: string, reader: string, days: number | undefined): string {
  // A count of 3 gives the sentence with 3 days in it. Both undefined and 0 fall through to the
  // sentence that speaks of no reading record at all.
  if (days) return `${sender}老师提醒您，${reader}同学已经连续${days}天未读书了，请您协助督促孩子读书。`;
  return `${sender}老师提醒您，${reader}同学还没有任何读书记录，请您协助督促孩子读书。`;
}

// Redrawn only for a new reminder.
export const NoticePanel = memo(function NoticePanel({ sender, sendTime, reader, days }: Props) {
  return (
    <View style={styles.panel} testID="notice-panel">
      <View style={styles.top}>
        <FixedImage source={images.teacher} style={styles.teacher} />
        <View>
          <Text style={styles.sender}>{`${sender}老师`}</Text>
          <Text style={styles.time}>{sendTime}</Text>
        </View>
      </View>
      <Text style={styles.text}>{reminderText(sender, reader, days)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, padding: 16, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  teacher: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  sender: { fontSize: 14, color: palette.text },
  time: { fontSize: 12, color: palette.textHint, marginTop: 2 },
  text: { fontSize: 14, color: palette.textBody, lineHeight: 21 },
});
