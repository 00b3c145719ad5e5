// What the service layer learns that a feature acts on: the service's word that no student is
// bound, and an end of the sign-in. The feature that owns each answer wires it when it loads, so
// that this layer names no feature.
type ServiceEvents = { readerNotFound: () => void; signInRefused: () => void };

const handlers: ServiceEvents = { readerNotFound: () => undefined, signInRefused: () => undefined };

export function onServiceEvent<K extends keyof ServiceEvents>(event: K, handler: ServiceEvents[K]): void {
  handlers[event] = handler;
}

export function tellServiceEvent(event: keyof ServiceEvents): void {
  handlers[event]();
}
