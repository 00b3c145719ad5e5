import { BackHandler } from 'react-native';

import type { BackKeyHandler } from './platformContracts';

// Handlers are asked newest first; the first that reports the key as handled ends the chain.
export function addBackHandler(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
