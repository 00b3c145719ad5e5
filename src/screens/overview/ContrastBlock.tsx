/*
 * Draws the class comparison block of the overview: a heading with a link, and below it one panel
 * for reading amount and one for reading time. The raw class figures come in as one object;
 * FigurePanel formats them, works out the share of the class, and hands finished values to
 * ContrastPanel. Without that object the heading and link stay and a short text takes the place of
 * the panels.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedImage } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { ContrastPanel, percentAbove } from './ContrastPanel';
import { FormatDuration, type FormattedQuantity, FormatWord } from './format';
import type { ContrastData } from './overviewModel';

/**
 * Both props are compared by reference before a redraw. A parent that passes a new showMore
 * function or a copied contrastData each time would undo the saving.
 */
type Props = { contrastData?: ContrastData; showMore: () => void };

type FigurePanelProps = {
  testID: string;
  title: string;
  format: (value: number) => FormattedQuantity;
  /**
   * Raw counts or seconds, not yet formatted; the average may carry a fraction.
   */
  figures: { main: number; average: number; best: number };
  readerCount: number;
  /**
   * Place in the class counted from 1; 0 stands for a student who is not in the list.
   */
  ranking: number;
};

// The student's figure beside the class average and the class best, in one unit.
function FigurePanel({ testID, title, format, figures, readerCount, ranking }: FigurePanelProps) {
  // Each figure is formatted on its own and brings its own unit. 5400 seconds become 1.5 小时, while
  // an average of 2372.5 seconds becomes 39.5 分钟, so value and unit must be passed on as a pair.
  const main = format(figures.main);
  const average = format(figures.average);
  const best = format(figures.best);
  return (
    <ContrastPanel
      testID={testID}
      leftTitle={title}
      mainData={main.value}
      mainUnit={main.unit}
      percent={percentAbove(readerCount, ranking)}
      rightTopData={average.value}
      rightTopDataUnit={average.unit}
      rightBottomData={best.value}
      rightBottomDataUnit={best.unit}
    />
  );
}

// Redrawn only for new class figures, not for every other panel's news.
export const ContrastBlock = memo(function ContrastBlock({ contrastData, showMore }: Props) {
  // The link calls showMore through an arrow function so that the press event is not handed on as
  // an argument. It sits outside the condition below and therefore works before any figures have
  // arrived.
  return (
    <View style={styles.block} testID="contrast-block">
      <View style={styles.titleLine}>
        <Text style={styles.title}>近3天阅读数据</Text>
        <Pressable style={styles.link} accessibilityRole="button" onPress={() => showMore()}>
          <Text style={styles.linkText}>查看更多</Text>
          <FixedImage source={images.rightArrow} style={styles.arrow} />
        </Pressable>
      </View>
      {contrastData ? (
        <>
          <FigurePanel
            testID="contrast-quantity"
            title="近3天阅读量"
            format={FormatWord}
            figures={{
              main: contrastData.wordCount,
              average: contrastData.wordCountEverage,
              best: contrastData.maxWordCount,
            }}
            readerCount={contrastData.readerCount}
            ranking={contrastData.wordCountRanking}
          />
          <FigurePanel
            testID="contrast-time"
            title="近3天阅读时长"
            format={FormatDuration}
            figures={{
              main: contrastData.duration,
              average: contrastData.durationEverage,
              best: contrastData.maxDuration,
            }}
            readerCount={contrastData.readerCount}
            ranking={contrastData.durationRanking}
          />
        </>
      ) : (
        <Text style={styles.empty}>暂无数据</Text>
      )}
    </View>
  );
});

/**
 * The title line may wrap in large type; the automatic left margin then still keeps the link at
 * the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingHorizontal: 16, marginBottom: 10 },
  titleLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  // As tall as the title line, so the whole height of it answers.
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginLeft: 'auto' },
  linkText: { fontSize: 13, color: palette.textHint },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  empty: { fontSize: 13, color: palette.textHint, textAlign: 'center', paddingVertical: 24 },
});
