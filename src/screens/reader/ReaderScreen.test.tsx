/*
 * Renders the bound student screen over the real store, with the profile slice as the source of
 * the student and OverlayHost drawing the confirmation. Presses are judged by what appears on the
 * screen and by the actions the recorder saw. draw fills the profile before it renders and clears
 * the recorder last, so its own update is not among them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerModel, store } from '../../core/store';
import { images } from '../../images';
import { OverlayHost } from '../../overlays';
import { installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { profileModel } from '../profile/profileModel';
import { ReaderScreen } from './ReaderScreen';

registerModel(profileModel);
installFakeFetch();
const recorder = recordActions();
const goBack = jest.fn();

const STUDENT = { id: 21, name: '林小雨', phone: '13900000021', avatar_url: '' };

function draw(reader: object) {
  act(() => {
    store.dispatch({ type: 'profile/update', payload: { reader } });
  });
  render(
    <Provider store={store}>
      <ReaderScreen navigation={{ goBack }} />
      <OverlayHost />
    </Provider>,
  );
  recorder.clear();
}

// goBack is shared by the whole file, so its calls would otherwise carry over.
beforeEach(() => goBack.mockClear());

describe('the bound student screen', () => {
  it('shows the student with the default picture, and asks before unbinding', async () => {
    draw(STUDENT);
    expect(screen.getByText('绑定学生')).toBeTruthy();
    // An empty avatar_url counts as no picture: the selector turns '' into undefined.
    expect(screen.getByTestId('reader-avatar').props.source).toBe(images.avatarDefault);
    expect(screen.getByText('林小雨')).toBeTruthy();
    expect(screen.getByText('(13900000021)')).toBeTruthy();

    fireEvent.press(screen.getByText('解除绑定'));
    expect(screen.getByText('确定和林小雨解除绑定吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(recorder.actions).toEqual([]);

    fireEvent.press(screen.getByText('解除绑定'));
    fireEvent.press(screen.getByText('确定'));
    // The payload is undefined because the confirmation calls unbind() without arguments. Only the
    // button's own action is listed yet, since the routine is still waiting for its reply.
    expect(recorder.actions).toEqual([{ type: 'reader/unbind', payload: undefined }]);
    expect(screen.queryByText('确定和林小雨解除绑定吗?')).toBeNull();
    // The unbinding runs to its end: the spinner comes and goes.
    await act(async () => {
      await settle();
    });
  });

  it("shows the student's own picture when there is one", () => {
    draw({ ...STUDENT, avatar_url: 'https://bucket.test/s/21.jpg' });
    expect(screen.getByTestId('reader-avatar').props.source).toEqual({ uri: 'https://bucket.test/s/21.jpg' });
  });

  it('shows the header only without a bound student, and goes back from it', () => {
    // With {} both name and phone are undefined, so the whole card is left out, unbind button
    // included.
    draw({});
    expect(screen.queryByTestId('reader-student')).toBeNull();
    expect(screen.queryByText('解除绑定')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
