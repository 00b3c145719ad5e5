/*
 * Draws one brief as a card with its chapter and time on top, the content below and the book title
 * at the end.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressFeedback } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import type { Brief } from './briefModel';

// The card answers a press with the usual feedback and nothing more.
export const BriefItem = memo(function BriefItem({ brief }: { brief: Brief }) {
  // As the component is memoised, it redraws when it receives another brief object; changing a
  // record in place would not show.
  return (
    <PressFeedback style={styles.card} pressedStyle={styles.pressed} testID="brief-item">
      <View style={styles.top}>
        {/* Wrapped rather than cut off when large type leaves it little room. */}
        <Text style={[styles.small, styles.chapter]}>{brief.chapterName}</Text>
        <Text style={styles.small}>{brief.sendTime}</Text>
      </View>
      <Text style={styles.content}>{brief.content}</Text>
      <Text style={[styles.small, styles.book]}>《{brief.bookName}》</Text>
    </PressFeedback>
  );
});

/**
 * The chapter takes the width left beside the time, and its right margin of 12 keeps the two apart
 * when a long title wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  pressed: { backgroundColor: palette.panel },
  top: { flexDirection: 'row', alignItems: 'center' },
  chapter: { flex: 1, marginRight: 12 },
  small: { fontSize: 12, color: palette.textHint },
  content: { fontSize: 15, color: palette.text, lineHeight: 22, marginTop: 8, marginBottom: 8, paddingLeft: 8 },
  book: { textAlign: 'right' },
});
