import { useCallback, useLayoutEffect, useMemo } from 'react';
import { type ListRenderItemInfo, StyleSheet, useWindowDimensions } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { LoadFailedLine, PullToRefresh, RepeatedPictures } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { layoutOfHeights, renderWindow, rowsToFill, useFixedRowHeights } from '../../core/ui/listLayout';
import { FlatList } from '../../core/ui/lists';
import { DayLine, NoReadingLine } from './DayGroup';
import { PAGE_LABELS } from './PageSwitch';
import { RecordItem } from './RecordItem';
import { recordModel } from './recordModel';
import { type RecordRow, recordRowHeight, recordRows } from './recordRows';

type Props = Pick<ModelProps<typeof recordModel>, 'loading' | 'failed' | 'data' | 'load' | 'clear'>;

const keyOfRow = (row: RecordRow) => row.key;

function renderRow({ item }: ListRenderItemInfo<RecordRow>) {
  if (item.kind === 'day') return <DayLine date={item.date} />;
  if (item.kind === 'empty') return <NoReadingLine />;
  return <RecordItem period={item.period} />;
}

// The narrowest phone width at which a period's cover, lines and amount share one 80-high line.
const FIXED_LINES_MIN_WIDTH = 320;

function RecordPageView({ loading, failed, data, load, clear }: Props) {
  // Layout effect: the load starts before the page is first drawn. Clearing when the page goes lets
  // a later page start from an empty timeline with its indicator on.
  useLayoutEffect(() => {
    load();
    return () => clear();
    // Once per page; the action creators are stable.
  }, [load, clear]);
  const rows = useMemo(() => recordRows(Array.isArray(data) ? data : []), [data]);
  const heights = useMemo(() => rows.map(recordRowHeight), [rows]);
  // Every line is as tall as its timeline picture while a period fits on one line; in large type
  // or a zoomed page the lines grow, and the list measures them instead.
  const linesKeepHeight = useFixedRowHeights(FIXED_LINES_MIN_WIDTH);
  const getItemLayout = useMemo(
    () => (linesKeepHeight ? layoutOfHeights(heights) : undefined),
    [heights, linesKeepHeight],
  );
  // A screenful of lines at first, then at most five screens' worth around the one in view. Lines
  // only grow in large type, so as many as fill the screen at their own height are enough there too.
  const { height } = useWindowDimensions();
  const initialRows = Math.max(rowsToFill(heights, height), 1);
  const refresh = useCallback(() => load(), [load]);
  return (
    <RepeatedPictures>
      <FlatList
        style={styles.page}
        showsVerticalScrollIndicator={false}
        testID="record-page"
        // It holds no control: the page itself is the stop from which a keyboard scrolls it.
        focusable
        role="region"
        aria-label={PAGE_LABELS[0]}
        refreshControl={<PullToRefresh refreshing={loading} onRefresh={refresh} testID="record-refresh" />}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        ListEmptyComponent={failed ? LoadFailedLine : null}
        {...renderWindow(initialRows)}
      />
    </RepeatedPictures>
  );
}

export const RecordPage = connect(recordModel, RecordPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
