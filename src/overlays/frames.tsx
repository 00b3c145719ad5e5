/*
 * Puts a caller's own view on a dimmed, touch-blocking backdrop, in either the system or the
 * custom slot. A show call wraps the view in a frame element and emits it; the host listening on
 * that emitter draws it until the matching hide. The two slots are independent, so both frames can
 * be up at once.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../core/ui/colors';
import { CustomEmitter, SystemEmitter } from './emitter';
import { swallowTouch } from './swallowTouch';
import { useModalFocus } from './useModalFocus';

interface FrameProps {
  view?: ReactNode;
}

/**
 * Views that React would draw as nothing get no backdrop, which would otherwise block the screen
 * with nothing on it. The focus hook lives in a component of its own because a hook may not follow
 * this early return.
 */
function Frame({ testID, view }: FrameProps & { testID: string }) {
  if (view === undefined || view === null || typeof view === 'boolean') return null;
  return <FramedView testID={testID} view={view} />;
}

function FramedView({ testID, view }: { testID: string; view: ReactNode }) {
  const panel = useRef<View>(null);
  useModalFocus(panel);
  return (
    <View testID={testID} style={styles.backdrop} {...swallowTouch}>
      {/* The caller's controls still win the touch; bare parts of the view end it here. The view says
          what it is (a dialog and its name); the frame keeps the focus in it. */}
      <View ref={panel} accessibilityViewIsModal {...swallowTouch}>
        {view}
      </View>
    </View>
  );
}

function SystemFrame({ view }: FrameProps) {
  return <Frame testID="overlay-system" view={view} />;
}

function CustomFrame({ view }: FrameProps) {
  return <Frame testID="overlay-custom" view={view} />;
}

export const System = {
  // Showing without a view still replaces the panel that was up; the slot then stays filled, with
  // nothing drawn in it, until hide.
  show(view?: ReactNode): void {
    SystemEmitter.emit('system.show', <SystemFrame view={view} />);
  },
  hide(): void {
    SystemEmitter.emit('system.hide');
  },
};

export const Custom = {
  show(view?: ReactNode): void {
    CustomEmitter.emit('custom.show', <CustomFrame view={view} />);
  },
  hide(): void {
    CustomEmitter.emit('custom.hide');
  },
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.shade50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
