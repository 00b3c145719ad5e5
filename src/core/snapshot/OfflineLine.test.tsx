/*
 * Draws the line alone and switches the connection with `noteExchange`, inside `act` so that the
 * redraw is finished before the next check. The connection's state lives outside the component and
 * the token in the cache, so both are set back before each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noteExchange } from '../api/connection';
import { LocalCache } from '../cache/LocalCache';
import { currentSignIn } from '../cache/signInGeneration';
import { OfflineLine } from './OfflineLine';
import { keepSnapshot } from './snapshot';

jest.mock('expo-sqlite/kv-store', () => require('../../testing/memoryKvStore'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function draw() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfflineLine />
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  act(() => noteExchange(true));
  await LocalCache.clear();
});

describe('the line about the last connection', () => {
  it('says from when what shows is while the services are silent, and goes with the next answer', async () => {
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
    // 2024-03-01 09:30 on the device's clock, in whatever zone.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 2, 1, 9, 30).getTime());
    // Kept while the clock is held, so that the snapshot's own time is 09:30.
    keepSnapshot('overview', { reader: {}, trendData: [] }, currentSignIn());
    // The clock is let go before the drawing, so the 09:30 in the text has to come from the
    // snapshot and not from the moment of drawing.
    jest.restoreAllMocks();
    draw();
    expect(screen.queryByTestId('offline-line')).toBeNull();

    act(() => noteExchange(false));
    expect(screen.getByText('未能连接服务，显示的是3月1日 09:30最后一次连接时的内容')).toBeTruthy();
    act(() => noteExchange(true));
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });

  it('is not shown without a sign-in', () => {
    draw();
    // No token is set here: a silent exchange alone must not bring the line.
    act(() => noteExchange(false));
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });
});
