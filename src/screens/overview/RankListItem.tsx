import { memo, useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet } from 'react-native';

import { countOf, textOf } from '../../core/api/replyValues';
import { FixedImage, PlainBox, PlainText, RowButton, useListFlung, useRowContentDrawn } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { contrastException } from '../../core/ui/contrastException';
import { avatarSource, images } from '../../images';
import { FormatWord, numberText, quantityText } from './format';
import type { RankRow } from './ranking';

export function fastLine(speed: number, ratio: number): string {
  const perMinute = `${60 * speed}字/分钟`;
  return ratio > 1 ? `${perMinute},达全班平均速度的${numberText(ratio)}倍` : perMinute;
}

// Every line has a fixed line height, so that in the default type size, from a phone's width on, a
// row is exactly this tall, and a fast reader's row taller by its fast line on two lines.
const ROW_HEIGHT = 86;
const FAST_LINE_HEIGHT = 36;

export function rankRowHeight(row: RankRow): number {
  return row.fast ? ROW_HEIGHT + FAST_LINE_HEIGHT : ROW_HEIGHT;
}

// The handler is the list's one for every row: the row hands it its student. `child` marks the
// parent's own child.
type Props = { row: RankRow; child: boolean; onCompare: (id: number | undefined) => void };

function lastWeekLine(row: RankRow): string {
  return `上周阅读总字数: ${quantityText(FormatWord(row.stats?.lastWeek?.wordCount))}`;
}

function notesLine(row: RankRow): string {
  const lastWeek = row.stats?.lastWeek;
  return `笔记${countOf(lastWeek?.commentCount)}条, 累计${countOf(lastWeek?.commentWordCount)}字`;
}

// What the tint of the parent's own child's row says to a screen reader.
const CHILD_MARK = '我的孩子';

// The row is read out as one control: the student and the figure first, then the lines beneath.
function rankRowName(row: RankRow, child: boolean): string {
  const name = `${textOf(row.stats?.name)} ${quantityText(FormatWord(row.stats?.wordCount))}`;
  const parts = [child ? `${CHILD_MARK} ${name}` : name, lastWeekLine(row), notesLine(row)];
  if (row.fast) parts.push(`快 ${fastLine(row.speed, row.ratio)}`);
  return parts.join('，');
}

// A row is drawn before its picture, which comes in a later pass that draws the picture alone. A row
// drawn while the list is flung waits with its picture until the list slows: rows flung past never
// load theirs.
const NO_PICTURE_YET = Symbol('no picture yet');

const RankAvatar = memo(function RankAvatar({ address, testID }: { address: unknown; testID: string }) {
  const flung = useListFlung();
  const [settled, setSettled] = useState<unknown>(flung ? NO_PICTURE_YET : address);
  if (!flung && settled !== address) setSettled(address);
  const shown = useDeferredValue<unknown>(settled, NO_PICTURE_YET);
  return (
    <FixedImage
      source={shown === NO_PICTURE_YET ? undefined : avatarSource(shown)}
      style={styles.avatar}
      testID={testID}
    />
  );
});

const LARGE_FIGURE = contrastException('largeFigure');
const FAST_MARK = contrastException('fastMark');

const rowStyle = (row: RankRow, child: boolean) => [styles.row, row.fast && styles.fastRow, child && styles.childRow];

export const RankListItem = memo(function RankListItem({ row, child, onCompare }: Props) {
  // A row that a fling brings in is an empty row of its size until its turn comes.
  if (!useRowContentDrawn()) return <PlainBox style={rowStyle(row, child)} />;
  return <RankRowContent row={row} child={child} onCompare={onCompare} />;
});

function RankRowContent({ row, child, onCompare }: Props) {
  const { stats } = row;
  const onPress = useCallback(() => onCompare(row.stats?.id), [onCompare, row]);
  const total = FormatWord(stats?.wordCount);
  return (
    <RowButton
      style={rowStyle(row, child)}
      onPress={onPress}
      accessibilityLabel={rankRowName(row, child)}
      testID={`rank-row-${textOf(stats?.id)}`}
    >
      <RankAvatar address={stats?.avatar} testID={`rank-avatar-${textOf(stats?.id)}`} />
      <PlainBox style={styles.middle}>
        <PlainText style={styles.name}>{textOf(stats?.name)}</PlainText>
        <PlainText style={styles.line}>{lastWeekLine(row)}</PlainText>
        <PlainText style={styles.line}>{notesLine(row)}</PlainText>
        {row.fast ? (
          <PlainBox style={styles.fast} testID="rank-fast">
            <PlainBox style={styles.fastMark} {...FAST_MARK}>
              <PlainText style={styles.fastMarkText}>快</PlainText>
            </PlainBox>
            <PlainText style={styles.fastText}>{fastLine(row.speed, row.ratio)}</PlainText>
          </PlainBox>
        ) : null}
      </PlainBox>
      {/* On the child's tinted row the accent would fall below even the design's exception. */}
      <PlainBox style={styles.end} {...(child ? undefined : LARGE_FIGURE)}>
        <PlainText style={[styles.total, child && styles.childTotal]}>
          {numberText(total.value)}
          <PlainText style={styles.totalUnit}>{total.unit}</PlainText>
        </PlainText>
        <FixedImage source={images.rightArrow} style={styles.arrow} />
      </PlainBox>
    </RowButton>
  );
}

const styles = StyleSheet.create({
  // In large type the figure goes onto a line of its own rather than squeezing the lines into a column.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  fastRow: { minHeight: ROW_HEIGHT + FAST_LINE_HEIGHT },
  childRow: { backgroundColor: palette.accentTintOnWhite },
  avatar: { width: 40, height: 40, borderRadius: 4, marginRight: 12 },
  middle: { flex: 1, minWidth: 96 },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  name: { fontSize: 15, lineHeight: 20, color: palette.text, marginBottom: 3 },
  line: { fontSize: 12, lineHeight: 17, color: palette.textHint, marginTop: 1 },
  fast: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fastMark: {
    width: 16,
    height: 16,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  fastMarkText: { color: palette.white, fontSize: 11 },
  fastText: { fontSize: 12, lineHeight: 16, color: palette.accentText, flexShrink: 1 },
  total: { fontSize: 22, lineHeight: 30, color: palette.accent, marginLeft: 8 },
  childTotal: { color: palette.accentText },
  totalUnit: { fontSize: 12, color: palette.accentText },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
