import { Fragment, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomEmitter, type Emitter, ModalEmitter, SystemEmitter, ToastEmitter } from './emitter';

type SlotName = 'custom' | 'modal' | 'system' | 'toast';

interface Slot {
  view: ReactElement | null;
  // Bumped by every hide of a filled slot: a show after a hide creates a new view even when
  // React batches the two updates into one render.
  generation: number;
}

type Slots = Record<SlotName, Slot>;

// Lowest first: each later layer is drawn over the earlier ones.
const DRAWING_ORDER: readonly SlotName[] = ['custom', 'modal', 'system', 'toast'];

const EMITTERS = { custom: CustomEmitter, modal: ModalEmitter, system: SystemEmitter, toast: ToastEmitter } as const;

// Seen alike: "<slot>.show" carries the view, "<slot>.hide" nothing.
type SlotEmitter = Emitter<Record<string, ReactElement>>;

const EMPTY: Slots = {
  custom: { view: null, generation: 0 },
  modal: { view: null, generation: 0 },
  system: { view: null, generation: 0 },
  toast: { view: null, generation: 0 },
};

export function OverlayHost() {
  const [slots, setSlots] = useState<Slots>(EMPTY);

  useEffect(() => {
    // Updates are functional so that back-to-back emits apply in call order.
    const fill = (name: SlotName) => (view: ReactElement) =>
      setSlots((s) => ({ ...s, [name]: { view, generation: s[name].generation } }));
    const clear = (name: SlotName) => () =>
      setSlots((s) =>
        s[name].view === null ? s : { ...s, [name]: { view: null, generation: s[name].generation + 1 } },
      );

    // Each slot listens to the show and hide of its own emitter.
    const removals = DRAWING_ORDER.map((name) => {
      const emitter = EMITTERS[name] as unknown as SlotEmitter;
      const show = fill(name);
      const hide = clear(name);
      emitter.addListener(`${name}.show`, show);
      emitter.addListener(`${name}.hide`, hide);
      return () => {
        emitter.removeListener(`${name}.show`, show);
        emitter.removeListener(`${name}.hide`, hide);
      };
    });
    return () => removals.forEach((remove) => remove());
  }, []);

  const filled = DRAWING_ORDER.filter((name) => slots[name].view !== null);
  if (filled.length === 0) return null;

  return (
    <View testID="overlay-host" style={styles.container}>
      {/* A stable key per slot: a new view of the same kind updates the one on screen and keeps its state. */}
      {filled.map((name) => (
        <Fragment key={`${name}-${slots[name].generation}`}>{slots[name].view}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
