/*
 * Mounts the overlay host and drives it through the imperative calls of Toast, System, Alert,
 * Confirm and Custom, then reads back which layers are drawn. The cases cover stacking order,
 * independence of the slots, replacing and hiding, and requests made while no host is mounted.
 * Calls on a mounted host run inside `act`, so that React has applied their updates before the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Alert, Confirm, Custom, OverlayHost, System, Toast } from '.';
import { drawnLayers } from './testing';

/**
 * Keeps its count in local state and takes its label from props. The text therefore tells a view
 * that was updated in place from one that was created anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('OverlayHost', () => {
  // Toast timers are not under test here; fake ones leave nothing running after a case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed; real timers come back
    // after that.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('draws nothing while every slot is empty', () => {
    render(<OverlayHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a container that lets through the touches no layer takes', () => {
    render(<OverlayHost />);
    act(() => Toast.show('hello'));
    expect(screen.getByTestId('overlay-host')).toHaveStyle({ position: 'absolute', pointerEvents: 'box-none' });
  });

  it('draws the layers custom, modal, system, toast from the bottom up, whatever the order of the calls', () => {
    render(<OverlayHost />);
    // The calls are made in a different order from the expected one, so call order cannot produce
    // the right result by accident.
    act(() => {
      Toast.show('toast');
      System.show(<Text>panel</Text>);
      Alert.show('alert', 'body');
      Custom.show(<Text>custom</Text>);
    });
    expect(drawnLayers()).toEqual(['overlay-custom', 'overlay-alert', 'overlay-system', 'overlay-toast']);
  });

  it.each([
    ['the toast', () => Toast.hide(), ['overlay-confirm']],
    ['the dialog', () => Confirm.hide(), ['overlay-toast']],
  ])('keeps a toast over a confirm dialog independent: hiding %s leaves the other', (_, hide, left) => {
    render(<OverlayHost />);
    act(() => {
      Confirm.show('title', 'question');
      Toast.show('saved');
    });
    expect(drawnLayers()).toEqual(['overlay-confirm', 'overlay-toast']);

    act(hide);

    expect(drawnLayers()).toEqual(left);
  });

  it('shows only the second of two shows on one slot', () => {
    render(<OverlayHost />);
    act(() => {
      Alert.show('first', 'one');
      Alert.show('second', 'two');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  // Both orders are tried within a single batch: show then hide must end empty, and hide then show
  // must end with the panel. A host that let either kind of call win regardless of order would
  // fail one half.
  it('applies a show and a hide in call order', () => {
    render(<OverlayHost />);
    act(() => {
      System.show(<Text>panel</Text>);
      System.hide();
    });
    expect(screen.toJSON()).toBeNull();

    act(() => {
      System.hide();
      System.show(<Text>panel</Text>);
    });
    expect(screen.getByText('panel')).toBeOnTheScreen();
  });

  it('leaves the other slots alone on a hide of an empty slot', () => {
    render(<OverlayHost />);
    act(() => Alert.show('title', 'body'));
    act(() => {
      Toast.hide();
      System.hide();
      Custom.hide();
    });
    expect(drawnLayers()).toEqual(['overlay-alert']);
  });

  it('keeps a view and its local state when its slot is shown a view of the same kind', () => {
    render(<OverlayHost />);
    act(() => System.show(<Counter label="first" />));
    fireEvent.press(screen.getByText('first 0'));

    act(() => System.show(<Counter label="again" />));
    // The new label with the old count shows that the props changed while the component stayed
    // mounted; a remount would read "again 0".
    expect(screen.getByText('again 1')).toBeOnTheScreen();

    // Layers coming and going above and below it do not disturb it either.
    act(() => {
      Toast.show('hello');
      Custom.show(<Text>below</Text>);
      Alert.show('title', 'body');
    });
    act(() => {
      Toast.hide();
      Custom.hide();
    });
    expect(screen.getByText('again 1')).toBeOnTheScreen();
  });

  // The batched row is the harder one. React sees just the final state of the batch, a Counter
  // where a Counter was, and would keep its count at 1 unless the host gives the new view a
  // different identity.
  it.each([
    ['in separate renders', false],
    ['in one batched render', true],
  ])('creates a fresh view on a show after a hide, %s', (_, batched) => {
    render(<OverlayHost />);
    act(() => Custom.show(<Counter label="panel" />));
    fireEvent.press(screen.getByText('panel 0'));
    if (batched) {
      act(() => {
        Custom.hide();
        Custom.show(<Counter label="panel" />);
      });
    } else {
      act(() => Custom.hide());
      act(() => Custom.show(<Counter label="panel" />));
    }
    expect(screen.getByText('panel 0')).toBeOnTheScreen();
  });

  // Requests are not queued for a later host, so whoever shows an overlay needs the host mounted
  // first.
  it('loses a request made before the host is mounted', () => {
    Toast.loading('busy');
    System.show(<Text>panel</Text>);
    render(<OverlayHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('drops requests harmlessly once the host is gone', () => {
    const { unmount } = render(<OverlayHost />);
    unmount();
    expect(() => {
      Confirm.show('title', 'question');
      Confirm.hide();
    }).not.toThrow();

    // A second host starts empty, which shows that the calls made after the unmount left nothing
    // behind for it to draw.
    render(<OverlayHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
