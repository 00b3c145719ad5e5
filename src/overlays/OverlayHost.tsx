import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomEmitter, ModalEmitter, SystemEmitter, ToastEmitter } from './emitter';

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

    const showToast = fill('toast');
    const hideToast = clear('toast');
    const showCustom = fill('custom');
    const hideCustom = clear('custom');
    const showAlert = fill('modal');
    const hideAlert = clear('modal');
    const showSystem = fill('system');
    const hideSystem = clear('system');

    ToastEmitter.addListener('toast.show', showToast);
    ToastEmitter.addListener('toast.hide', hideToast);
    CustomEmitter.addListener('custom.show', showCustom);
    CustomEmitter.addListener('custom.hide', hideCustom);
    ModalEmitter.addListener('modal.show', showAlert);
    ModalEmitter.addListener('modal.hide', hideAlert);
    SystemEmitter.addListener('system.show', showSystem);
    SystemEmitter.addListener('system.hide', hideSystem);
    return () => {
      ToastEmitter.removeListener('toast.show', showToast);
      ToastEmitter.removeListener('toast.hide', hideToast);
      CustomEmitter.removeListener('custom.show', showCustom);
      CustomEmitter.removeListener('custom.hide', hideCustom);
      ModalEmitter.removeListener('modal.show', showAlert);
      ModalEmitter.removeListener('modal.hide', hideAlert);
      SystemEmitter.removeListener('system.show', showSystem);
      SystemEmitter.removeListener('system.hide', hideSystem);
    };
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
