import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { statusBarHeight } from '../../core/ui';
import { palette } from '../../core/ui/colors';
import { contrastException } from '../../core/ui/contrastException';
import { dayKeys } from './dayKeys';
import { FormatWord, quantityText } from './format';
import type { TrendPoint } from './overviewModel';

const STRIP_COLOR = palette.chartStrip;
const BAR_COLOR = palette.chartBar;
const FOCUSED_BAR_COLOR = palette.chartBarFocused;
// Bars are scaled to 100 with the top at 1.1 × the largest day, so the highest stands 90 high.
const BAR_SCALE = 100;
// What the row of days is read out as: it has no title of its own on screen.
const CHART_NAME = '每日阅读量';

function barHeight(value: number, top: number): number {
  return top > 0 ? Math.floor((BAR_SCALE * value) / top) : 0;
}

function dayText(label: string): string {
  return `${label.replace('.', '月')}日: `;
}

// A day's bar is read out as the title strip shows it once the day is chosen.
function barName(point: TrendPoint): string {
  return `${dayText(point.label)}${quantityText(FormatWord(point.value))}`;
}

type Props = { points: TrendPoint[] };

type DayBarProps = {
  point: TrendPoint;
  index: number;
  count: number;
  top: number;
  focused: boolean;
  stop: boolean;
  bars: Map<string, View>;
  onChoose: (label: string) => void;
  onMoveTo: (index: number) => void;
};

// One day of the row. A new focus redraws the two days it moves between, not all thirty.
const DayBar = memo(function DayBar({
  point,
  index,
  count,
  top,
  focused,
  stop,
  bars,
  onChoose,
  onMoveTo,
}: DayBarProps) {
  return (
    <Pressable
      ref={(view) => {
        if (view) bars.set(point.label, view);
        else bars.delete(point.label);
      }}
      style={styles.column}
      role="radio"
      aria-checked={focused}
      aria-label={barName(point)}
      tabIndex={stop ? 0 : -1}
      focusable={stop}
      onPress={() => onChoose(point.label)}
      {...dayKeys(index, count, onMoveTo)}
    >
      <View style={styles.barArea}>
        <View
          testID={`trend-bar-${point.label}`}
          style={[
            styles.bar,
            { height: barHeight(point.value, top), backgroundColor: focused ? FOCUSED_BAR_COLOR : BAR_COLOR },
          ]}
        />
      </View>
      <View style={styles.labelCell}>
        <Text style={styles.label}>{point.label}</Text>
      </View>
    </Pressable>
  );
});

function TrendChartView({ points }: Props) {
  // Points drawn first (the last visit's) have today chosen, as newly come points do.
  const [focused, setFocused] = useState(() => points[points.length - 1]?.label ?? '');
  // Only a day the parent chose stays chosen through new points; today moves on with them.
  const [chosen, setChosen] = useState(false);
  const [drawnPoints, setDrawnPoints] = useState(points);
  const row = useRef<ScrollView>(null);
  const bars = useRef(new Map<string, View>()).current;
  const firstDisplay = useRef(true);

  // New points with no day chosen choose today in the same draw, instead of a second draw of the
  // whole row after it.
  if (points !== drawnPoints) {
    setDrawnPoints(points);
    if (points.length > 0 && (focused === '' || !chosen)) setFocused(points[points.length - 1].label);
  }

  const choose = useCallback((label: string) => {
    setFocused(label);
    setChosen(true);
  }, []);

  // Also when the row gets its size or its content changes: points may arrive while the screen is
  // still covered or not yet laid out, where a scroll has nothing to move. Without a glide: the
  // browser takes a gliding scroll for the parent's own and stops timing the page's drawing.
  const keepNewestInView = useCallback(() => row.current?.scrollToEnd({ animated: false }), []);

  // The newest days stay in view after every draw but the first: new points jump there, a new focus
  // glides there.
  const shownPoints = useRef(points);
  useEffect(() => {
    const newPoints = shownPoints.current !== points;
    shownPoints.current = points;
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    if (newPoints) keepNewestInView();
    else row.current?.scrollToEnd({ animated: true });
  }, [points, focused, keepNewestInView]);

  const moveTo = useCallback(
    (index: number) => {
      const label = points[index].label;
      choose(label);
      bars.get(label)?.focus();
    },
    [points, bars, choose],
  );

  const focusedPoint = focused === '' ? undefined : points.find((point) => point.label === focused);
  const largest = points.reduce((max, point) => Math.max(max, point.value), 0);
  const top = largest > 0 ? largest * 1.1 : 0;
  // The row is one stop on the way through the screen: the chosen day, or today.
  const stop = focusedPoint?.label ?? points[points.length - 1]?.label;

  return (
    <View>
      <View style={[styles.strip, { minHeight: statusBarHeight() + 44 }]}>
        {/* The orange runs up behind the status bar: this tab has no header of its own. */}
        <StatusBar translucent backgroundColor="transparent" />
        <Text style={styles.title} testID="trend-title" {...contrastException('chartTitle')}>
          {/* Nothing before the first answer: "0字" would say the student read nothing. */}
          {focusedPoint ? barName(focusedPoint) : ''}
        </Text>
      </View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        style={styles.row}
        onLayout={keepNewestInView}
        onContentSizeChange={keepNewestInView}
        role="radiogroup"
        aria-label={CHART_NAME}
        testID="trend-row"
      >
        {points.map((point, index) => (
          <DayBar
            key={point.label}
            point={point}
            index={index}
            count={points.length}
            top={top}
            focused={point.label === focused}
            stop={point.label === stop}
            bars={bars}
            onChoose={choose}
            onMoveTo={moveTo}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Redrawn only for new points: a heartbeat that changes the reading status leaves the row where it is.
export const TrendChart = memo(TrendChartView);

const styles = StyleSheet.create({
  strip: { backgroundColor: STRIP_COLOR, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 10 },
  title: { color: palette.white, fontSize: 16 },
  row: { backgroundColor: STRIP_COLOR, height: 120, flexGrow: 0 },
  column: { width: 30, height: 120 },
  barArea: { height: BAR_SCALE, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: 20 },
  labelCell: { width: 30, height: 20, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, color: palette.textHint },
});
