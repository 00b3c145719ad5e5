/*
 * Pins down the contract the overlay host relies on: delivery by name, in registration order, with
 * listeners free to leave at any time.
 */
import { Emitter } from './emitter';

/**
 * A payload type of undefined lets pong be emitted without a second argument.
 */
type Events = { ping: number; pong: undefined };

describe('Emitter', () => {
  it('calls the handlers of the emitted name in registration order with the payload', () => {
    const emitter = new Emitter<Events>();
    const calls: string[] = [];
    emitter.addListener('ping', (n) => calls.push(`first ${n}`));
    // Registered between the two ping handlers, so a mix-up of names would show in the recorded
    // calls.
    emitter.addListener('pong', () => calls.push('pong'));
    emitter.addListener('ping', (n) => calls.push(`second ${n}`));

    emitter.emit('ping', 7);

    expect(calls).toEqual(['first 7', 'second 7']);
  });

  it('stops calling a removed handler and leaves the others registered', () => {
    const emitter = new Emitter<Events>();
    const kept = jest.fn();
    const removed = jest.fn();
    emitter.addListener('ping', removed);
    emitter.addListener('ping', kept);

    emitter.removeListener('ping', removed);
    emitter.removeListener('ping', jest.fn()); // never registered: harmless
    emitter.removeListener('pong', kept); // registered under another name: harmless
    emitter.emit('ping', 1);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(1);
  });

  it('drops an emit that finds no handler', () => {
    const emitter = new Emitter<Events>();
    expect(() => emitter.emit('pong')).not.toThrow();
  });

  it('still reaches every handler when one removes itself during the emit', () => {
    const emitter = new Emitter<Events>();
    const later = jest.fn();
    // Removal during an emit stores a new list while the loop finishes the old one. Cutting the
    // entry out in place would move the later handler from index 1 to 0, and the first emit would
    // skip it.
    const once = () => emitter.removeListener('pong', once);
    emitter.addListener('pong', once);
    emitter.addListener('pong', later);

    emitter.emit('pong');
    emitter.emit('pong');

    expect(later).toHaveBeenCalledTimes(2);
  });
});
