import { useDeferredValue, useEffect } from 'react';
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
  // After the commit that draws the screen, not in it: the answers of a start are often in already
  // (the page's early load), and drawing them then makes a task of its own instead of lengthening
  // the start's longest one.
  useEffect(() => {
    load();
    // A new overview (after a sign-out resets the stack) starts blank.
    return () => clear();
    // Once: the action creators are stable.
  }, [load, clear]);

  // The page draws what a load brings at a lower priority than the load itself: the load's next
  // request goes out first, and the drawing fills the wait for its answer. All blocks are drawn
  // from the same deferred values, so a block is never drawn above one already there.
  const points = useDeferredValue(trendData);
  const status = useDeferredValue(reader);
  const reminder = useDeferredValue(notice);
  const contrast = useDeferredValue(contrastData);
  const loadEnded = !useDeferredValue(loading);
  // A start opens here: the page keeps the screen whenever what it draws has changed, once all its
  // blocks are drawn.
  const complete = contrast !== undefined;
  useEffect(
    () => (complete ? keepLastFrameWhenIdle(SCREEN_ID) : undefined),
    [complete, points, status, reminder, contrast],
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
          answered={status !== undefined}
          name={status?.name}
          avatar={status?.avatar}
          time={status?.time}
          book={status?.book}
          chapter={status?.chapter}
        />
        {reminder ? (
          <NoticePanel
            sender={reminder.sender}
            sendTime={reminder.send_time}
            reader={reminder.reader}
            days={reminder.days}
          />
        ) : null}
        {/* Drawn once the load has passed the reminder, so a reminder never pushes it down. */}
        {contrast || loadEnded ? <ContrastBlock contrastData={contrast} showMore={showMore} /> : null}
      </ScrollView>
    </View>
  );
}

export const OverviewScreen = connect(overviewModel, OverviewView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
});
