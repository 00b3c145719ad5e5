import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { OverlayHost } from '../overlays';
import { settle } from '../testing/settle';

// What the update suites of every platform share: the offer is drawn by the overlay host, and an
// action is dispatched with everything it starts run to its end.

export async function dispatchSettled(type: string, payload?: unknown): Promise<void> {
  await act(async () => {
    store.dispatch({ type, payload });
    await settle();
  });
}

export function offerShown(): boolean {
  return screen.queryByText('发现新版本') !== null;
}

export function drawOverlays(): void {
  render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
}
