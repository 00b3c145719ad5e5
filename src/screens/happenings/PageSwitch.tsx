import { Pressable, StyleSheet, Text, View } from 'react-native';

export const PAGE_LABELS = ['记录', '小结'] as const;

type Props = { current: number; onSelect: (page: number) => void };

// Two halves; the half of the current page is drawn inverted.
export function PageSwitch({ current, onSelect }: Props) {
  return (
    <View style={styles.switch} role="tablist">
      {PAGE_LABELS.map((label, page) => {
        const selected = page === current;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            style={[styles.half, selected && styles.selected]}
            onPress={() => onSelect(page)}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const LIGHT = '#EEE';
const DARK = '#333';

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    width: 180,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: LIGHT,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DARK },
  selected: { backgroundColor: LIGHT },
  label: { fontSize: 13, color: LIGHT },
  selectedLabel: { color: DARK },
});
