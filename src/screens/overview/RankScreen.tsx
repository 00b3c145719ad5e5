import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/api/replyValues';
import { connect, type ModelProps } from '../../core/store';
import { BackButton, createListMotion, Header, ListMotionContext, RepeatedPictures } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { layoutOfHeights, renderWindow, useFixedRowHeights } from '../../core/ui/listLayout';
import { type RankRow, rankRows } from './ranking';
import { RankListItem, rankRowHeight } from './RankListItem';
import { rankModel } from './rankModel';

type Props = Pick<ModelProps<typeof rankModel>, 'data' | 'title' | 'time' | 'showCompare'> & {
  navigation?: { goBack: () => void };
};

// Rows are known by the student and their place, so a repeated or missing id keeps its own row.
const keyOfRow = (row: RankRow, index: number) => `${textOf(row.stats?.id)}-${index}`;

function RankView({ data, title, time, showCompare, navigation }: Props) {
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const rows = useMemo(() => rankRows(list), [list]);
  const compare = useCallback((id: number | undefined) => showCompare({ id, data: list }), [showCompare, list]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<RankRow>) => <RankListItem row={item} onCompare={compare} />,
    [compare],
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
  return (
    <View style={styles.screen} testID="screen-Rank">
      <Header title="全班排名" left={<BackButton onPress={() => navigation?.goBack()} />} />
      <RepeatedPictures>
        <ListMotionContext.Provider value={motion}>
          <FlatList
            testID="rank-list"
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
