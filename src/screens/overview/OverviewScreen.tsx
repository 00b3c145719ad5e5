import { useDeferredValue, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keepLastFrameWhenIdle } from '../../core/snapshot/lastFrame';
import { connect, type ModelProps } from '../../core/store';
import { PullToRefresh } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { ContrastBlock } from './ContrastBlock';
import { NoticePanel } from './NoticePanel';
import { overviewModel } from './overviewModel';
import { ReaderPanel } from './ReaderPanel';
import { TrendChart } from './TrendChart';

const SCREEN_ID = 'screen-Overview';

type Props = Pick<
  ModelProps<typeof overviewModel>,
  'loading' | 'notice' | 'reader' | 'trendData' | 'contrastData' | 'load' | 'showMore' | 'clear'
>;

function OverviewView({ loading, notice, reader, trendData, contrastData, load, showMore, clear }: Props) {
  // Before the first frame is drawn, so the first request is on its way while the page is laid out.
  useLayoutEffect(() => {
    load();
    // A new overview (after a sign-out resets the stack) starts blank.
    return () => clear();
    // Once: the action creators are stable.
  }, [load, clear]);

  // The chart, of a fixed height, is drawn at a lower priority than the load itself: the load's
  // next request goes out first, and the drawing fills the wait for its answer. The blocks below
  // it are drawn at once and in the load's order, so none is drawn above one already there.
  const points = useDeferredValue(trendData);
  // A start opens here: the page keeps the screen whenever what it draws has changed, once all its
  // blocks are drawn.
  const complete = contrastData !== undefined;
  useEffect(
    () => (complete ? keepLastFrameWhenIdle(SCREEN_ID) : undefined),
    [complete, points, reader, notice, contrastData],
  );

  return (
    <View style={styles.screen} testID={SCREEN_ID}>
      <ScrollView
        testID="overview-page"
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh refreshing={loading} onRefresh={() => load()} />}
      >
        <TrendChart points={points} />
        <ReaderPanel
          answered={reader !== undefined}
          name={reader?.name}
          avatar={reader?.avatar}
          time={reader?.time}
          book={reader?.book}
          chapter={reader?.chapter}
        />
        {notice ? (
          <NoticePanel sender={notice.sender} sendTime={notice.send_time} reader={notice.reader} days={notice.days} />
        ) : null}
        {/* Drawn once the load has passed the reminder, so a reminder never pushes it down. */}
        {contrastData || !loading ? <ContrastBlock contrastData={contrastData} showMore={showMore} /> : null}
      </ScrollView>
    </View>
  );
}

export const OverviewScreen = connect(overviewModel, OverviewView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
});
