/*
 * Draws a reading reminder whose texts and figures are all constants; nothing is loaded or stored.
 * A scrolling body holds two cards: the reminder with its answer bar, and the class figures laid
 * out from a table with a bar for more. The back button is the one control given a handler here,
 * and it goes through the navigation prop. The bars and figure rows are passed no press handler.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton, FixedImage, Header, PressFeedback } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';

/**
 * Asks for no more of the navigation object than goBack, so a plain object with that one function
 * is enough to render the screen.
 */
type Props = { navigation: { goBack: () => void } };

/**
 * Each row is a label and the lines stacked at its right. Labels, and the lines within one row,
 * also serve as React keys, so they must stay distinct. Rows are drawn in this order, and the last
 * goes without a separator: with four rows, indexes 0 to 2 get a line and index 3 does not,
 * because the bar below brings its own top border.
 */
const FIGURES: [label: string, value: string[]][] = [
  ['平均阅读字数', ['7万字']],
  ['平均阅读时长', ['1.2小时']],
  ['阅读高峰时段', ['晚上8、9点']],
  ['班级前3名', ['字数:平均16万字', '时长:平均2.3小时']],
];

export function ReadingNoticeScreen({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="screen-ReadingNotice">
      <Header title="阅读提醒" left={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.padded}>
            <View style={styles.row}>
              <FixedImage source={images.noticeReminder} style={styles.icon} />
              <Text style={styles.bold}>来自x老师的读书提醒</Text>
            </View>
            <Text style={styles.time}>2017-09-01 08:30</Text>
            <Text style={styles.message}>
              xxx同学已经2天没有读书了，x老师提醒你关注学生学习状态，利用课余时间多读书
            </Text>
          </View>
          <PressFeedback style={styles.bar} button>
            <Text style={styles.accent}>知道了,我会关注</Text>
          </PressFeedback>
        </View>

        <Text style={styles.divider}>--- 下面的信息可能对您有帮助 ---</Text>

        <View style={styles.card}>
          <Text style={[styles.bold, styles.padded]}>近3天全班学生阅读状态</Text>
          {FIGURES.map(([label, lines], index) => (
            <PressFeedback key={label} style={[styles.figure, index < FIGURES.length - 1 && styles.figureLine]}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.values}>
                {lines.map((line) => (
                  <Text key={line} style={styles.value}>
                    {line}
                  </Text>
                ))}
              </View>
            </PressFeedback>
          ))}
          <PressFeedback style={styles.bar} button>
            <Text style={styles.more}>查看更多</Text>
          </PressFeedback>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the card outline, the top edge of the bars and the row separators, so they change
 * colour together.
 */
const LINE = palette.border;

/**
 * The card has no padding of its own; its inner parts bring theirs, which lets bars and separators
 * run from edge to edge. Its hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.panel },
  body: { padding: 15 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    overflow: 'hidden',
  },
  padded: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  bold: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  time: { fontSize: 12, color: palette.textHint, marginTop: 6 },
  message: { fontSize: 14, color: palette.text, lineHeight: 22, marginTop: 10 },
  bar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  accent: { fontSize: 15, color: palette.accentText },
  more: { fontSize: 14, color: palette.textHint },
  divider: { textAlign: 'center', color: palette.textFaint, fontSize: 12, marginVertical: 15 },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  figureLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  label: { fontSize: 14, color: palette.textFaint },
  values: { alignItems: 'flex-end' },
  value: { fontSize: 14, color: palette.text, lineHeight: 20 },
});
