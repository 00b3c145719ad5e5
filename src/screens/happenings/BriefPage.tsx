import { useCallback, useEffect } from 'react';
import { type ListRenderItemInfo, StyleSheet } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { LoadFailedLine, PullToRefresh, RepeatedPictures } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { renderWindow } from '../../core/ui/listLayout';
import { FlatList } from '../../core/ui/lists';
import { BriefItem } from './BriefItem';
import { type Brief, briefModel } from './briefModel';
import { PAGE_LABELS } from './PageSwitch';

type Props = Pick<ModelProps<typeof briefModel>, 'loading' | 'failed' | 'data' | 'load' | 'loadMore'>;

// A brief without an id still needs a key of its own.
function keyOf(brief: Brief, index: number): string {
  return brief.id === undefined || brief.id === null ? `#${index}` : String(brief.id);
}

const renderBrief = ({ item }: ListRenderItemInfo<Brief>) => <BriefItem brief={item} />;

// A screenful of cards at first, then at most five screens' worth around the one in view.
const INITIAL_CARDS = 8;

function BriefPageView({ loading, failed, data, load, loadMore }: Props) {
  // After the first draw; the model keeps its list when the page goes, so a later page shows the
  // earlier briefs until its own load replaces them.
  useEffect(() => {
    load();
    // Once per page; the action creators are stable.
  }, [load]);
  const refresh = useCallback(() => load(), [load]);
  const endReached = useCallback(() => loadMore(), [loadMore]);
  return (
    <RepeatedPictures>
      <FlatList
        style={styles.page}
        testID="brief-page"
        // It holds no control: the page itself is the stop from which a keyboard scrolls it.
        focusable
        role="region"
        aria-label={PAGE_LABELS[1]}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderBrief}
        ListEmptyComponent={failed ? LoadFailedLine : null}
        {...renderWindow(INITIAL_CARDS)}
        refreshControl={<PullToRefresh refreshing={loading} onRefresh={refresh} />}
        // The list itself signals the end once for each length of its content.
        onEndReachedThreshold={0.3}
        onEndReached={endReached}
      />
    </RepeatedPictures>
  );
}

export const BriefPage = connect(briefModel, BriefPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
