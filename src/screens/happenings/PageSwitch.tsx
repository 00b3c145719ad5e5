/*
 * Draws the switch in two layers: an outlined pill whose halves are filled by colour, and over it
 * a row of pressable labels that reports the index pressed. It keeps no state, so the selection
 * moves only when the caller passes a new index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../../core/ui';
import { palette } from '../../core/ui/colors';

/**
 * A label's index is the page number given to onSelect, so this order must match that of the
 * screen's pages.
 */
export const PAGE_LABELS = ['记录', '小结'] as const;

type Props = { current: number; onSelect: (page: number) => void };

// Two halves; the half of the current page is drawn inverted. Each half answers over the full
// touch height, above and below the drawn outline, which stays 26 high in the layout.
export function PageSwitch({ current, onSelect }: Props) {
  return (
    <View style={styles.frame}>
      <View style={styles.switch}>
        {PAGE_LABELS.map((label, page) => (
          <View key={label} style={[styles.half, page === current && styles.selected]} />
        ))}
      </View>
      <View style={styles.touchRow} role="tablist">
        {PAGE_LABELS.map((label, page) => {
          const selected = page === current;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => onSelect(page)}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const LIGHT = palette.page;
const DARK = palette.text;

/**
 * The touch row's negative margins take back what it adds to this height: were MIN_TOUCH 44,
 * margins of -9 above and below would leave 44 - 18 = 26 in the layout.
 */
const HEIGHT = 26;

const styles = StyleSheet.create({
  frame: { width: 180, minHeight: HEIGHT },
  switch: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: LIGHT,
    overflow: 'hidden',
  },
  touchRow: { flexDirection: 'row', marginVertical: -(MIN_TOUCH - HEIGHT) / 2 },
  tab: { flex: 1, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, backgroundColor: DARK },
  selected: { backgroundColor: LIGHT },
  label: { fontSize: 13, color: LIGHT },
  selectedLabel: { color: DARK },
});
