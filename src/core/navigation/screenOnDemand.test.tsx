/*
 * Exercises the on-demand wrapper with loaders that resolve or reject at will: the waiting page,
 * the shared fetch and the timed retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RETRY_MS, screenOnDemand } from './screenOnDemand';

function Rank({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen on demand', () => {
  it('shows the bare page until its code is there, then the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Rank));
    const OnDemand = screenOnDemand(load);
    render(<OnDemand title="全班学生近3天阅读排名" />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(await screen.findByText('全班学生近3天阅读排名')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('fetches its code once however often it is asked for, and draws at once afterwards', async () => {
    const load = jest.fn(() => Promise.resolve(Rank));
    const OnDemand = screenOnDemand(load);
    // The second call comes while the first is still loading and gets the same promise, so load
    // runs once.
    await Promise.all([OnDemand.preload(), OnDemand.preload()]);
    render(<OnDemand title="排名" />);
    // A synchronous query is enough here: preload has already set the screen, so the first render
    // draws it without the waiting page.
    expect(screen.getByText('排名')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that could not be fetched, while the screen waits for it', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Rank>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(Rank);
      const OnDemand = screenOnDemand(load);
      render(<OnDemand title="排名" />);
      // Lets the rejected load settle, which sets the retry timer; advancing the clock before that
      // would find no timer to fire.
      await act(async () => {});
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(RETRY_MS);
      });
      expect(screen.getByText('排名')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
