import type { ReactElement } from 'react';

type Handler<P> = (payload: P) => void;

/**
 * A named-event channel. Handlers run synchronously, in registration order,
 * so the effects of successive emits land in the order of the calls.
 */
export class Emitter<Events extends { [name: string]: unknown }> {
  private readonly handlers = new Map<keyof Events, Handler<never>[]>();

  addListener<K extends keyof Events>(name: K, handler: Handler<Events[K]>): void {
    const list = this.handlers.get(name) ?? [];
    this.handlers.set(name, [...list, handler as Handler<never>]);
  }

  removeListener<K extends keyof Events>(name: K, handler: Handler<Events[K]>): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const index = list.indexOf(handler as Handler<never>);
    if (index < 0) return;
    // A fresh array, so an emit that is running goes on over the list it started with.
    this.handlers.set(name, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  emit<K extends keyof Events>(
    name: K,
    ...payload: undefined extends Events[K] ? [payload?: Events[K]] : [payload: Events[K]]
  ): void {
    const list = this.handlers.get(name);
    if (!list) return;
    for (const handler of list) (handler as Handler<Events[K] | undefined>)(payload[0]);
  }
}

export const ToastEmitter = new Emitter<{ 'toast.show': ReactElement; 'toast.hide': undefined }>();
export const CustomEmitter = new Emitter<{ 'custom.show': ReactElement; 'custom.hide': undefined }>();
export const ModalEmitter = new Emitter<{ 'modal.show': ReactElement; 'modal.hide': undefined }>();
export const SystemEmitter = new Emitter<{ 'system.show': ReactElement; 'system.hide': undefined }>();
