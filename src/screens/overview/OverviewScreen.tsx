import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { PullToRefresh } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { ContrastBlock } from './ContrastBlock';
import { NoticePanel } from './NoticePanel';
import { overviewModel } from './overviewModel';
import { ReaderPanel } from './ReaderPanel';
import { TrendChart } from './TrendChart';

type Props = Pick<
  ModelProps<typeof overviewModel>,
  'loading' | 'notice' | 'reader' | 'trendData' | 'contrastData' | 'load' | 'showMore' | 'clear'
>;

function OverviewView({ loading, notice, reader, trendData, contrastData, load, showMore, clear }: Props) {
  useEffect(() => {
    load();
    // A new overview (after a sign-out resets the stack) starts blank.
    return () => clear();
    // Once: the action creators are stable.
  }, [load, clear]);

  return (
    <View style={styles.screen} testID="screen-Overview">
      <ScrollView
        testID="overview-page"
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh refreshing={loading} onRefresh={() => load()} />}
      >
        <TrendChart points={trendData} />
        <ReaderPanel
          name={reader?.name}
          avatar={reader?.avatar}
          time={reader?.time}
          book={reader?.book}
          chapter={reader?.chapter}
        />
        {notice ? (
          <NoticePanel sender={notice.sender} sendTime={notice.send_time} reader={notice.reader} days={notice.days} />
        ) : null}
        <ContrastBlock contrastData={contrastData} showMore={showMore} />
      </ScrollView>
    </View>
  );
}

export const OverviewScreen = connect(overviewModel, OverviewView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
});
