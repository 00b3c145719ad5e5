import { memo, useCallback, useLayoutEffect } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { connect, type ModelProps } from '../../core/store';
import { Header, LoadFailedLine, PullToRefresh, RepeatedPictures } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { renderWindow } from '../../core/ui/listLayout';
import { FlatList } from '../../core/ui/lists';
import { type MessageEntry, NOTICE_TYPES, rankingTitle } from './messageEntry';
import { MessageItem, type MessageItemProps } from './MessageItem';
import { messageModel } from './messageModel';

type Props = Pick<
  ModelProps<typeof messageModel>,
  'data' | 'loading' | 'failed' | 'loadList' | 'loadMore' | 'showDetail' | 'clear'
>;

function titleOf(entry: MessageEntry): string | undefined {
  if (entry.type === NOTICE_TYPES.ranking) return rankingTitle(entry.send_time);
  const title = entry.content?.title;
  return typeof title === 'string' ? title : undefined;
}

function cardOf(entry: MessageEntry): Omit<MessageItemProps, 'mainPress'> {
  return {
    type: entry.type,
    name: `${entry.sender}老师`,
    time: entry.send_time,
    title: titleOf(entry),
    subTitle: entry.type === NOTICE_TYPES.ranking ? '' : undefined,
  };
}

// Cards are identified by their place in the list.
const keyOfPlace = (_entry: MessageEntry, index: number) => String(index);

// One card, drawn again only when its entry changes; the screen's one handler opens any entry.
const MessageCard = memo(function MessageCard({
  entry,
  onShow,
}: {
  entry: MessageEntry;
  onShow: (entry: MessageEntry) => void;
}) {
  const mainPress = useCallback(() => onShow(entry), [onShow, entry]);
  return <MessageItem {...cardOf(entry)} mainPress={mainPress} />;
});

// A screenful of cards at first, then at most five screens' worth around the one in view.
const INITIAL_CARDS = 8;

function MessageView({ data, loading, failed, loadList, loadMore, showDetail, clear }: Props) {
  useLayoutEffect(() => {
    loadList();
    // The screen goes only with its stack (a reset over Home), and its list goes with it.
    return () => clear();
    // Once for the screen's life; the action creators are stable.
  }, [loadList, clear]);

  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<MessageEntry>) => <MessageCard entry={item} onShow={showDetail} />,
    [showDetail],
  );
  const reload = useCallback(() => loadList(), [loadList]);
  const endReached = useCallback(() => loadMore(), [loadMore]);

  return (
    <View style={styles.screen} testID="screen-Message">
      <Header title="消息中心" />
      <RepeatedPictures>
        <FlatList
          testID="message-list"
          data={data}
          keyExtractor={keyOfPlace}
          renderItem={renderCard}
          showsVerticalScrollIndicator={false}
          {...renderWindow(INITIAL_CARDS)}
          ListEmptyComponent={failed ? LoadFailedLine : null}
          // The indicator stays while the list loads, so a pull meanwhile waits for that answer.
          refreshControl={<PullToRefresh refreshing={loading} onRefresh={reload} />}
          onEndReached={endReached}
          onEndReachedThreshold={0.5}
        />
      </RepeatedPictures>
    </View>
  );
}

export const MessageScreen = connect(messageModel, MessageView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
