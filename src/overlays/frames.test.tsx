/*
 * Runs System and Custom through the same cases, since both wrap a caller's view in the same frame
 * and differ in emitter, slot and testID. Each case mounts an OverlayHost, shows a view and
 * inspects what is drawn and who claims touches. The second group mixes the frames with a Confirm
 * to check that slots are independent and that their drawing order is fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Confirm, Custom, OverlayHost, System } from '.';
import { drawnLayers } from './testing';

const frames = [
  ['System', System, 'overlay-system'],
  ['Custom', Custom, 'overlay-custom'],
] as const;

describe.each(frames)('%s frame', (_, frame, testID) => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  // The emit still carries a frame element, so the slot counts as filled and the host is drawn;
  // the frame inside it renders nothing. That is why the host's own pointerEvents matter here.
  it.each([
    ['no view', () => frame.show()],
    ['a null view', () => frame.show(null)],
  ])('draws nothing for %s, and lets every touch through', (_label, show) => {
    act(show);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByTestId('overlay-host')).toHaveStyle({ pointerEvents: 'box-none' });
  });

  it('centres the view on a dim backdrop that keeps every touch', () => {
    act(() => frame.show(<Text>panel</Text>));
    const backdrop = screen.getByTestId(testID);
    expect(backdrop).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    expect(backdrop.props.onResponderTerminationRequest()).toBe(false);
  });

  it("lets the view's own controls work, and keeps touches on its bare parts inside the view", () => {
    const onPress = jest.fn();
    act(() =>
      frame.show(
        <View>
          <Text>bare text</Text>
          <Pressable onPress={onPress}>
            <Text>control</Text>
          </Pressable>
        </View>,
      ),
    );
    fireEvent.press(screen.getByText('control'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The nearest touch claimant above the bare text is a wrapper inside the backdrop, not the backdrop.
    let node = screen.getByText('bare text').parent;
    // Climbs from the text to the first ancestor with a touch handler, the one that would be asked
    // first for a touch on the bare text.
    while (node && !node.props.onStartShouldSetResponder) node = node.parent;
    expect(node?.props.testID).not.toBe(testID);
    // Also catches a climb that found no claimant: with node null the check above would pass, but
    // this one gets undefined and fails.
    expect(node?.props.onStartShouldSetResponder()).toBe(true);
  });

  it('stays up until hidden', () => {
    act(() => frame.show(<Text>panel</Text>));
    // The frame closes on no touch of its own; it takes a hide call.
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText('panel')).toBeOnTheScreen();
    act(() => frame.hide());
    expect(screen.toJSON()).toBeNull();
  });
});

describe('frames and dialogs', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  // The panel and the dialog fill different slots, so System.hide empties its own and leaves the
  // dialog's view, with its onConfirm, as it was.
  it('lays a system panel over a confirm dialog and uncovers it unchanged and usable', () => {
    const onConfirm = jest.fn();
    act(() => Confirm.show('解除绑定', '确定和小明解除绑定吗?', onConfirm));
    act(() => System.show(<Text>new version</Text>));
    expect(drawnLayers()).toEqual(['overlay-confirm', 'overlay-system']);

    act(() => System.hide());
    expect(drawnLayers()).toEqual(['overlay-confirm']);
    expect(screen.getByText('确定和小明解除绑定吗?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  // Shown in the reverse order on purpose: the custom frame comes second and is still drawn first,
  // because the layer depends on the slot and not on the time of the call.
  it('keeps a custom frame under a confirm dialog', () => {
    act(() => Confirm.show('title', 'question'));
    act(() => Custom.show(<Text>custom</Text>));
    expect(drawnLayers()).toEqual(['overlay-custom', 'overlay-confirm']);
  });
});
