/*
 * Draws one measure of the class comparison as two halves: the student's own figure with the share
 * of the class on the left, the class average and best on the right. The panel calculates nothing:
 * values, units and the percentage come in as props, and `numberText` writes the numbers.
 * `percentAbove` is exported for working out such a percentage from a class size and a place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../core/ui/colors';
import { contrastException } from '../../core/ui/contrastException';
import { numberText } from './format';

type Props = {
  leftTitle: string;
  mainData: number;
  mainUnit: string;
  percent: number;
  rightTopData: number;
  rightTopDataUnit: string;
  rightBottomData: number;
  rightBottomDataUnit: string;
  testID?: string;
};

// Share of the class at or below the student's place, the student included: first of 30 is 100.
// A student missing from the class list (place 0) has exceeded nobody that we know of.
export function percentAbove(readerCount: number, ranking: number): number {
  // Places count from 1. This check also keeps an empty class from dividing by zero below.
  if (ranking < 1 || readerCount < 1) return 0;
  // Second of 4 gives 100 * 3 / 4 = 75; last of 30 gives 3.33, cut to 3. The place must not exceed
  // the class size by more than one, or the result turns negative.
  return Math.floor((100 * (readerCount - ranking + 1)) / readerCount);
}

/**
 * Without `big` the spread receives undefined and adds no props, so the contrast exception goes to
 * the large figure alone.
 */
function Figure({ value, unit, big }: { value: number; unit: string; big?: boolean }) {
  return (
    <Text style={big ? styles.mainNumber : styles.sideNumber} {...(big && contrastException('largeFigure'))}>
      {`${numberText(value)} `}
      <Text style={[styles.unit, big && styles.mainUnit]}>{unit}</Text>
    </Text>
  );
}

export function ContrastPanel(props: Props) {
  return (
    <View style={styles.panel} testID={props.testID}>
      <View style={styles.left}>
        <Text style={styles.title}>{props.leftTitle}</Text>
        <Figure value={props.mainData} unit={props.mainUnit} big />
        <Text style={styles.percent}>{`超过全班${props.percent}%的同学`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.caption}>近3天全班平均</Text>
        <Figure value={props.rightTopData} unit={props.rightTopDataUnit} />
        <Text style={[styles.caption, styles.lower]}>近3天全班最好</Text>
        <Figure value={props.rightBottomData} unit={props.rightBottomDataUnit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  left: { flex: 1, paddingRight: 10, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: palette.divider },
  right: { flex: 1, paddingLeft: 16 },
  title: { fontSize: 13, color: palette.textSecondary },
  mainNumber: { fontSize: 28, color: palette.accent, marginVertical: 6 },
  sideNumber: { fontSize: 16, color: palette.text, marginTop: 2 },
  unit: { fontSize: 12 },
  mainUnit: { color: palette.accentText },
  percent: { fontSize: 12, color: palette.textHint },
  caption: { fontSize: 12, color: palette.textHint },
  lower: { marginTop: 8 },
});
