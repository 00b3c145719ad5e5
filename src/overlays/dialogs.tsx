/*
 * Builds the two dialogs and sends them as elements over ModalEmitter to whoever listens, which is
 * the host's modal slot. Both views share one frame that supplies the backdrop, the texts and the
 * focus handling, and differ only in their buttons. A press travels back the same way: the button
 * calls hide, or commit for a confirm, and the hide event empties the slot. Since Alert and
 * Confirm use the same two events, at most one of them is on screen.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../core/ui/colors';
import { ModalEmitter } from './emitter';
import { swallowTouch } from './swallowTouch';
import { useModalFocus } from './useModalFocus';

interface DialogFrameProps {
  testID: string;
  title: string;
  content: string;
  buttons: ReactNode;
}

/**
 * The backdrop takes the touches that start outside the box, while the buttons inside still claim
 * their own. Focus moves when the frame mounts: an alert shown over an alert without a hide
 * between them updates the mounted frame, so the focus is not moved again, whereas a confirm over
 * an alert mounts a new one.
 */
function DialogFrame({ testID, title, content, buttons }: DialogFrameProps) {
  const box = useRef<View>(null);
  useModalFocus(box);
  return (
    <View testID={testID} style={styles.backdrop} {...swallowTouch}>
      <View ref={box} style={styles.box} role="alertdialog" aria-modal aria-label={title} accessibilityViewIsModal>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
            {content}
          </Text>
        </View>
        <View style={styles.buttonRow}>{buttons}</View>
      </View>
    </View>
  );
}

interface AlertViewProps {
  title: string;
  content: string;
}

function AlertView({ title, content }: AlertViewProps) {
  return (
    <DialogFrame
      testID="overlay-alert"
      title={title}
      content={content}
      buttons={
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => Alert.hide()}>
          <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
        </Pressable>
      }
    />
  );
}

interface ConfirmViewProps {
  title: string;
  content: string;
  commit: () => void;
}

/**
 * Cancel only hides; the confirm button leaves both the action and the closing to commit, so it
 * must not hide by itself.
 */
function ConfirmView({ title, content, commit }: ConfirmViewProps) {
  return (
    <DialogFrame
      testID="overlay-confirm"
      title={title}
      content={content}
      buttons={
        <>
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => Confirm.hide()}>
            <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
          </Pressable>
          <View style={styles.buttonDivider} />
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => commit()}>
            <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
          </Pressable>
        </>
      }
    />
  );
}

export const Alert = {
  // The emitter stores nothing: a show emitted while no host is mounted is lost, not drawn later.
  show(title: string, content: string): void {
    ModalEmitter.emit('modal.show', <AlertView title={title} content={content} />);
  },
  // Empties the modal slot even if a confirm is in it; on an empty slot the host keeps its state
  // as it is.
  hide(): void {
    ModalEmitter.emit('modal.hide');
  },
};

export const Confirm = {
  show(title: string, content: string, onConfirm?: () => unknown): void {
    // Closing comes last: the callers' actions only dispatch store actions, which this hide leaves alone.
    const commit = () => {
      // The result is ignored, so a promise returned here is not awaited and the dialog closes at
      // once. A dialog opened inside this callback would go into the same slot and be removed by
      // the hide that follows.
      onConfirm?.();
      Confirm.hide();
    };
    ModalEmitter.emit('modal.show', <ConfirmView title={title} content={content} commit={commit} />);
  },
  hide(): void {
    ModalEmitter.emit('modal.hide');
  },
};

/**
 * Buttons share the row equally through flex: a confirm's two get half each beside the hairline
 * divider, an alert's one gets the full width.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.shade30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 260,
    maxWidth: '85%',
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  content: { marginTop: 10, fontSize: 14, lineHeight: 20, color: palette.textSecondary, textAlign: 'center' },
  buttonRow: {
    minHeight: 40,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  buttonText: { fontSize: 16 },
  cancelText: { color: palette.textHint },
  confirmText: { color: palette.accentText },
});
