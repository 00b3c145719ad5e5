/*
 * Draws two students' reading figures side by side, with a verdict on every line. Both students
 * arrive in the route params and are handed unchanged to the header and to the rows, which are
 * built from one table of titles, getters and formatters. A row reads its two raw figures,
 * compares them, and formats them only for display. Nothing is loaded or stored here, and a
 * missing student or period passes through as undefined instead of stopping the drawing.
 */
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { countOf, textOf } from '../../core/api/replyValues';
import type { StackParamList } from '../../core/navigation/routes';
import { BackButton, FixedImage, Header } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { contrastException } from '../../core/ui/contrastException';
import { avatarSource, images } from '../../images';
import type { ClassmateStats } from './classmateStats';
import { FormatDuration, type FormattedQuantity, FormatWord, numberText, quantityText } from './format';

const CARD_COLOR = palette.chartStrip;
const TINT = palette.accentTint;

type Verdict = { word: string; icon: ImageSourcePropType };

// From the bound student's side, on the raw figures: two figures that format alike still differ.
function verdictOf(left: number, right: number): Verdict {
  // `left` is the classmate and `right` the bound student, so swapping the arguments would reverse
  // the verdict. With 5400 on the left and 6000 on the right the student wins; 12399 against 12345
  // is a loss, though both are shown as 1.2 万.
  if (right > left) return { word: '胜出', icon: images.verdictWin };
  if (right < left) return { word: '稍逊', icon: images.verdictLose };
  return { word: '平局', icon: images.verdictTie };
}

/**
 * One line of the table: where its figure is found in a student's stats and how that figure is
 * written. The same getter and formatter serve both sides, so the two figures of a row are of one
 * kind and can be compared.
 */
type FigureRow = {
  title: string;
  /**
   * Returns unknown because the period or the whole student may be absent; the row puts the result
   * through `countOf` before comparing or formatting it.
   */
  figure: (stats: ClassmateStats | undefined) => unknown;
  format: (value: number) => FormattedQuantity;
};

/**
 * The order here is the order on the screen, and it also decides the tint, which falls on odd
 * indexes: the three duration lines. Titles serve as React keys and so must stay distinct. The
 * three-day figures sit directly on the stats, while yesterday's and last week's are nested under
 * `lastDay` and `lastWeek`.
 */
const ROWS: FigureRow[] = [
  { title: '昨天阅读量', figure: (s) => s?.lastDay?.wordCount, format: FormatWord },
  { title: '昨天阅读时间', figure: (s) => s?.lastDay?.duration, format: FormatDuration },
  { title: '近3天阅读量', figure: (s) => s?.wordCount, format: FormatWord },
  { title: '近3天阅读时间', figure: (s) => s?.duration, format: FormatDuration },
  { title: '上周阅读量', figure: (s) => s?.lastWeek?.wordCount, format: FormatWord },
  { title: '上周阅读时间', figure: (s) => s?.lastWeek?.duration, format: FormatDuration },
];

/**
 * The unit is a Text nested in the number's Text, so both flow as one line of type and the unit
 * overrides just the size and colour.
 */
function Figure({ quantity }: { quantity: FormattedQuantity }) {
  return (
    <Text style={styles.figure}>
      {`${numberText(quantity.value)} `}
      <Text style={styles.figureUnit}>{quantity.unit}</Text>
    </Text>
  );
}

function CompareRow({
  line,
  other,
  reader,
  tinted,
}: {
  line: FigureRow;
  other?: ClassmateStats;
  reader?: ClassmateStats;
  tinted: boolean;
}) {
  // The converted figures feed both the verdict and the formatter, so the two cannot disagree
  // about what a missing figure counts as.
  const left = countOf(line.figure(other));
  const right = countOf(line.figure(reader));
  const verdict = verdictOf(left, right);
  return (
    <View style={[styles.row, tinted ? styles.tinted : null]} testID="compare-row">
      <View style={styles.figureCell}>
        <Figure quantity={line.format(left)} />
      </View>
      <Text style={styles.rowTitle}>{line.title}</Text>
      <View style={styles.figureCell}>
        <Figure quantity={line.format(right)} />
      </View>
      <View style={styles.verdict}>
        <FixedImage source={verdict.icon} style={styles.verdictIcon} testID="compare-verdict-icon" />
        <Text style={styles.verdictWord}>{verdict.word}</Text>
      </View>
    </View>
  );
}

/**
 * The right side lists its text before its picture, the reverse of the left, so the two avatars
 * stand at the outer edges with the versus picture between them. The total under a name is the
 * top-level `wordCount`, the same figure that the 近3天阅读量 row compares.
 */
function CompareHeader({ other, reader }: { other?: ClassmateStats; reader?: ClassmateStats }) {
  return (
    <View style={styles.headerBox} testID="compare-header">
      <FixedImage source={images.compareBanner} style={styles.banner} testID="compare-banner" />
      <View style={styles.frame}>
        <View style={styles.side}>
          <FixedImage source={avatarSource(other?.avatar)} style={styles.avatar} testID="compare-other-avatar" />
          <View style={styles.sideText}>
            <Text style={styles.name}>{textOf(other?.name)}</Text>
            <Text style={styles.total}>{quantityText(FormatWord(other?.wordCount), ' ')}</Text>
          </View>
        </View>
        <FixedImage source={images.versus} style={styles.versus} testID="compare-versus" />
        <View style={[styles.side, styles.sideRight]}>
          <View style={[styles.sideText, styles.alignEnd]}>
            <Text style={styles.name}>{textOf(reader?.name)}</Text>
            <Text style={styles.total}>{quantityText(FormatWord(reader?.wordCount), ' ')}</Text>
          </View>
          <FixedImage source={avatarSource(reader?.avatar)} style={styles.avatar} testID="compare-reader-avatar" />
        </View>
      </View>
    </View>
  );
}

/**
 * Everything is optional, so the screen can be drawn without a navigator; the back button then
 * does nothing when pressed.
 */
type Props = {
  route?: { params?: Partial<StackParamList['Compare']> };
  navigation?: { goBack: () => void };
};

// No model: everything comes with the navigation. The classmate stands left, the bound student right.
export function CompareScreen({ route, navigation }: Props) {
  const reader = route?.params?.reader;
  const other = route?.params?.other;
  return (
    <View style={styles.screen} testID="screen-Compare">
      <Header title="阅读量比拼" left={<BackButton onPress={() => navigation?.goBack()} />} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
        <CompareHeader other={other} reader={reader} />
        <View style={styles.data}>
          <View style={styles.cards} {...contrastException('compareCards')}>
            <View style={[styles.figureCell, styles.card]}>
              <Text style={styles.cardName} numberOfLines={1}>
                {textOf(other?.name)}
              </Text>
            </View>
            <View style={styles.rowTitle} />
            <View style={[styles.figureCell, styles.card]}>
              <Text style={styles.cardName} numberOfLines={1}>
                {textOf(reader?.name)}
              </Text>
            </View>
            <View style={styles.verdict} />
          </View>
          {ROWS.map((line, index) => (
            <CompareRow key={line.title} line={line} other={other} reader={reader} tinted={index % 2 === 1} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The name cards and the rows share `figureCell`, `rowTitle` and `verdict`, whose flex values 3,
 * 3, 3 and 2 split the width into eleven parts, and both have a horizontal padding of 8. That
 * keeps each name above its column, so change these widths and paddings together. The empty Views
 * in the card line hold the places of the title and the verdict.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.panel },
  body: { flex: 1 },
  headerBox: {
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  banner: { width: 180, height: 40, marginBottom: 12 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 4,
    padding: 10,
  },
  // In large type the name and quantity go under the picture instead of running over the versus picture.
  side: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  sideText: { flexShrink: 1, minWidth: 48, marginHorizontal: 4 },
  alignEnd: { alignItems: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { fontSize: 14, color: palette.text },
  total: { fontSize: 12, color: palette.accentText, marginTop: 2 },
  versus: { width: 40, height: 40 },
  data: { backgroundColor: palette.white, paddingTop: 12 },
  cards: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  card: {
    backgroundColor: CARD_COLOR,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  cardName: { color: palette.white, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  tinted: { backgroundColor: TINT },
  figureCell: { flex: 3, alignItems: 'center' },
  figure: { fontSize: 20, color: palette.text },
  figureUnit: { fontSize: 11, color: palette.textSecondary },
  rowTitle: { flex: 3, fontSize: 12, color: palette.textHint, textAlign: 'center' },
  verdict: { flex: 2, alignItems: 'center' },
  verdictIcon: { width: 20, height: 20 },
  verdictWord: { fontSize: 10, color: palette.textSecondary, marginTop: 2 },
});
