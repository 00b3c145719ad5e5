import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../images';
import { ContrastPanel, percentAbove } from './ContrastPanel';
import { FormatDuration, FormatWord } from './format';
import type { ContrastData } from './overviewModel';

type Props = { contrastData?: ContrastData; showMore: () => void };

function QuantityPanel({ data }: { data: ContrastData }) {
  const main = FormatWord(data.wordCount);
  const average = FormatWord(data.wordCountEverage);
  const best = FormatWord(data.maxWordCount);
  return (
    <ContrastPanel
      testID="contrast-quantity"
      leftTitle="近3天阅读量"
      mainData={main.value}
      mainUnit={main.unit}
      percent={percentAbove(data.readerCount, data.wordCountRanking)}
      rightTopData={average.value}
      rightTopDataUnit={average.unit}
      rightBottomData={best.value}
      rightBottomDataUnit={best.unit}
    />
  );
}

function TimePanel({ data }: { data: ContrastData }) {
  const main = FormatDuration(data.duration);
  const average = FormatDuration(data.durationEverage);
  const best = FormatDuration(data.maxDuration);
  return (
    <ContrastPanel
      testID="contrast-time"
      leftTitle="近3天阅读时长"
      mainData={main.value}
      mainUnit={main.unit}
      percent={percentAbove(data.readerCount, data.durationRanking)}
      rightTopData={average.value}
      rightTopDataUnit={average.unit}
      rightBottomData={best.value}
      rightBottomDataUnit={best.unit}
    />
  );
}

export function ContrastBlock({ contrastData, showMore }: Props) {
  return (
    <View style={styles.block} testID="contrast-block">
      <View style={styles.titleLine}>
        <Text style={styles.title}>近3天阅读数据</Text>
        <Pressable style={styles.link} onPress={() => showMore()} hitSlop={8}>
          <Text style={styles.linkText}>查看更多</Text>
          <Image source={images.rightArrow} style={styles.arrow} />
        </Pressable>
      </View>
      {contrastData ? (
        <>
          <QuantityPanel data={contrastData} />
          <TimePanel data={contrastData} />
        </>
      ) : (
        <Text style={styles.empty}>暂无数据</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFF', paddingHorizontal: 16, marginBottom: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, color: '#999' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  empty: { fontSize: 13, color: '#999', textAlign: 'center', paddingVertical: 24 },
});
