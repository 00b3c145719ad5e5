import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { sameId, textOf } from '../../core/api/replyValues';
import { connect, type ModelProps } from '../../core/store';
import { BackButton, createListMotion, Header, ListMotionContext, RepeatedPictures } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { layoutOfHeights, renderWindow, useFixedRowHeights } from '../../core/ui/listLayout';
import { FlatList } from '../../core/ui/lists';
import { type RankRow, rankRows } from './ranking';
import { RankListItem, rankRowHeight } from './RankListItem';
import { rankModel } from './rankModel';

type Props = Pick<ModelProps<typeof rankModel>, 'data' | 'title' | 'time' | 'childId' | 'showCompare'> & {
  navigation?: { goBack: () => void };
};

// Rows are known by the student and their place, so a repeated or missing id keeps its own row.
const keyOfRow = (row: RankRow, index: number) => `${textOf(row.stats?.id)}-${index}`;

function RankView({ data, title, time, childId, showCompare, navigation }: Props) {
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const rows = useMemo(() => rankRows(list), [list]);
  const compare = useCallback((id: number | undefined) => showCompare({ id, data: list }), [showCompare, list]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<RankRow>) => (
      <RankListItem row={item} child={sameId(item.stats?.id, childId)} onCompare={compare} />
    ),
    [compare, childId],
  );
  // Rows that a fling brings in wait for their turn, and their pictures for the list to rest.
  const [motion] = useState(createListMotion);
  // Placing the rows by their known heights spares the list measuring each one it draws; where
  // rows grow with the type size, it measures them.
  const fixedHeights = useFixedRowHeights(FIXED_ROWS_MIN_WIDTH);
  const getItemLayout = useMemo(
    () => (fixedHeights ? layoutOfHeights(rows.map(rankRowHeight), HEADING_HEIGHT) : undefined),
    [rows, fixedHeights],
  );
  const listRef = useRef<FlatList<RankRow>>(null);
  const childInView = useChildInView(listRef, rows, childId, getItemLayout);
  return (
    <View style={styles.screen} testID="screen-Rank">
      <Header title="全班排名" left={<BackButton onPress={() => navigation?.goBack()} />} />
      <RepeatedPictures>
        <ListMotionContext.Provider value={motion}>
          <FlatList
            testID="rank-list"
            ref={listRef}
            onLayout={childInView.onLayout}
            onScrollToIndexFailed={childInView.onScrollToIndexFailed}
            style={styles.body}
            showsVerticalScrollIndicator={false}
            data={rows}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            onScroll={motion.onScroll}
            {...renderWindow(INITIAL_ROWS)}
            ListHeaderComponent={
              <View style={styles.heading}>
                <Text style={styles.title}>{textOf(title)}</Text>
                <Text style={styles.time}>{textOf(time)}</Text>
              </View>
            }
          />
        </ListMotionContext.Provider>
      </RepeatedPictures>
    </View>
  );
}

type Layout = ReturnType<typeof layoutOfHeights> | undefined;
type IndexFailure = { index: number; averageItemLength: number };

// Each ranking opens with the parent's own child in view: a row below the first screen is scrolled
// to the middle of the list, once for each ranking that arrives, so a parent who scrolls on is left
// there. Where rows are measured, not placed, the list first goes to where the row should be and
// then to the row once it has been drawn.
function useChildInView(
  listRef: RefObject<FlatList<RankRow> | null>,
  rows: RankRow[],
  childId: unknown,
  layout: Layout,
) {
  const [height, setHeight] = useState(0);
  const index = rows.findIndex((row) => sameId(row.stats?.id, childId));
  const retried = useRef(false);
  const shownFor = useRef<RankRow[]>(undefined);
  useEffect(() => {
    if (index < 0 || height <= 0 || shownFor.current === rows) return;
    shownFor.current = rows;
    const place = layout?.(rows, index);
    const inFirstScreen = place ? place.offset + place.length <= height : index < ROWS_IN_FIRST_SCREEN;
    if (inFirstScreen) return;
    retried.current = false;
    listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, [listRef, rows, index, height, layout]);
  return {
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => setHeight(event.nativeEvent.layout.height),
    onScrollToIndexFailed: ({ index: failed, averageItemLength }: IndexFailure) => {
      const list = listRef.current;
      if (!list) return;
      list.scrollToOffset({ offset: failed * averageItemLength, animated: false });
      if (retried.current) return;
      retried.current = true;
      requestAnimationFrame(() => list.scrollToIndex({ index: failed, viewPosition: 0.5, animated: false }));
    },
  };
}

// Where rows are measured, the rows that a first screen shows for certain.
const ROWS_IN_FIRST_SCREEN = 5;
// A screenful of rows at first, then at most five screens' worth around the one in view.
const INITIAL_ROWS = 10;
// The narrowest phone width at which a row's lines, its figure beside them, stay on one line each
// and the fast line on two.
const FIXED_ROWS_MIN_WIDTH = 360;
// The heading's two lines at their fixed line heights, with its padding.
const HEADING_HEIGHT = 74;

export const RankScreen = connect(rankModel, RankView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.panel },
  body: { flex: 1 },
  heading: { minHeight: HEADING_HEIGHT, paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 18, lineHeight: 25, fontWeight: 'bold', color: palette.text },
  time: { fontSize: 12, lineHeight: 17, color: palette.textHint, marginTop: 4 },
});
