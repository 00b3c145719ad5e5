import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { connect } from '../../core/store';
import { PullToRefresh } from '../../core/ui';
import { DayGroup } from './DayGroup';
import { PAGE_LABELS } from './PageSwitch';
import { recordModel, type RecordDay } from './recordModel';

type Props = {
  loading: boolean;
  data: RecordDay[];
  load: () => void;
  clear: () => void;
};

function RecordPageView({ loading, data, load, clear }: Props) {
  // Layout effect: the load starts before the page is first drawn. Clearing when the page goes lets
  // a later page start from an empty timeline with its indicator on.
  useLayoutEffect(() => {
    load();
    return () => clear();
    // Once per page; the action creators are stable.
  }, [load, clear]);
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      testID="record-page"
      // It holds no control: the page itself is the stop from which a keyboard scrolls it.
      focusable
      role="region"
      aria-label={PAGE_LABELS[0]}
      refreshControl={<PullToRefresh refreshing={loading} onRefresh={() => load()} testID="record-refresh" />}
    >
      {data.map((day) => (
        <DayGroup key={day.date} day={day} />
      ))}
    </ScrollView>
  );
}

export const RecordPage = connect(recordModel, RecordPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
