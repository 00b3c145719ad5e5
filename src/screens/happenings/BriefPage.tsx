import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { connect } from '../../core/store';
import { PullToRefresh } from '../../core/ui';
import { BriefItem } from './BriefItem';
import { PAGE_LABELS } from './PageSwitch';
import { briefModel, type Brief } from './briefModel';

type Props = {
  loading: boolean;
  data: Brief[];
  load: () => void;
  loadMore: () => void;
};

// A brief without an id still needs a key of its own.
function keyOf(brief: Brief, index: number): string {
  return brief.id === undefined || brief.id === null ? `#${index}` : String(brief.id);
}

function BriefPageView({ loading, data, load, loadMore }: Props) {
  // After the first draw; the model keeps its list when the page goes, so a later page shows the
  // earlier briefs until its own load replaces them.
  useEffect(() => {
    load();
    // Once per page; the action creators are stable.
  }, [load]);
  return (
    <FlatList
      style={styles.page}
      testID="brief-page"
      // It holds no control: the page itself is the stop from which a keyboard scrolls it.
      focusable
      role="region"
      aria-label={PAGE_LABELS[1]}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <BriefItem brief={item} />}
      refreshControl={<PullToRefresh refreshing={loading} onRefresh={() => load()} />}
      // The list itself signals the end once for each length of its content.
      onEndReachedThreshold={0.3}
      onEndReached={() => loadMore()}
    />
  );
}

export const BriefPage = connect(briefModel, BriefPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
});
