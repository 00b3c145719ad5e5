import type { ReactElement } from 'react';

import { ToastEmitter } from './emitter';
import { ToastView, type ToastViewProps } from './ToastView';

const AUTO_HIDE_MS = 2000;

// The toast put up last; a timer hides only the toast it was armed for.
let lastShown: ReactElement | null = null;

function put(props: ToastViewProps, autoHide: boolean): void {
  const view = <ToastView {...props} />;
  lastShown = view;
  ToastEmitter.emit('toast.show', view);
  if (!autoHide) return;
  // Never cancelled: after a hide or a press it fires on an empty layer, which changes nothing.
  setTimeout(() => {
    if (lastShown === view) Toast.hide();
  }, AUTO_HIDE_MS);
}

export interface ShowOptions {
  mask?: boolean;
}

export interface FailOptions {
  mask?: boolean;
  hideOnPress?: boolean;
}

export const Toast = {
  show(text: string, options?: ShowOptions): void {
    put({ type: 'text', text, mask: options?.mask === true, hideOnPress: false }, true);
  },

  fail(text: string, options?: FailOptions): void {
    put({ type: 'fail', text, mask: options?.mask ?? true, hideOnPress: options?.hideOnPress ?? false }, true);
  },

  loading(text: string): void {
    put({ type: 'loading', text, mask: true, hideOnPress: false }, false);
  },

  hide(): void {
    ToastEmitter.emit('toast.hide');
  },
};
