/*
 * Shows a class reading ranking page with a time in its heading and one fixed sample row. The time
 * comes from the route's params and is turned into text on each render, with the current time
 * standing in when none was given. The header's back button leaves through the goBack of the
 * navigation prop.
 */
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, SEND_TIME_FORMAT } from '../../core/api/serviceTime';
import type { StackParamList } from '../../core/navigation/routes';
import { BackButton, FixedImage, Header, PressFeedback } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';

type Props = {
  navigation: { goBack: () => void };
  route: { params?: StackParamList['ReadingRank'] };
};

/**
 * Just these three values count as no time; a 0 goes on to the formatter. A text that cannot be
 * read as a date does not fall back to now either.
 */
function shownTime(sendTime: unknown): string {
  // Without a send time the screen stands for now.
  if (sendTime === undefined || sendTime === null || sendTime === '') return dayjs(Date.now()).format(SEND_TIME_FORMAT);
  return formatDateTime(sendTime);
}

export function ReadingRankScreen({ navigation, route }: Props) {
  // The route may be opened without params; the empty object then leaves sendTime undefined, and
  // the heading shows the current time.
  const params = route.params ?? {};
  useEffect(() => {
    console.log('reading rank', params.data);
  });
  return (
    <View style={styles.screen} testID="screen-ReadingRank">
      <Header title="近期全班状态" left={<BackButton onPress={() => navigation.goBack()} />} />
      <View style={styles.heading}>
        <Text style={styles.headingTitle}>全班学生近3天阅读排名</Text>
        <Text style={styles.time} testID="reading-rank-time">
          {shownTime(params.sendTime)}
        </Text>
      </View>
      <PressFeedback style={styles.row}>
        <FixedImage source={images.avatarDefault} style={styles.avatar} />
        <Text style={[styles.large, styles.name]}>名字</Text>
        <Text style={styles.large}>300字</Text>
        <FixedImage source={images.rightArrow} style={styles.arrow} />
      </PressFeedback>
    </View>
  );
}

/**
 * The name takes all the width left over, which pushes the word count and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.panel },
  heading: { padding: 15 },
  headingTitle: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  time: { fontSize: 13, color: palette.textHint, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 4 },
  large: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  name: { flex: 1, marginLeft: 12 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
