/*
 * Tests the countdown behind the send button by moving fake timers by hand. Each test draws the
 * screen with the real store and the overlay host, types a number, presses send and then checks
 * the labels or the count of pending timers. The timers must be faked before send is pressed, or
 * the countdown would run on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../core/store';
import { OverlayHost } from '../../overlays';
import { installFakeFetch } from '../../testing/fakeFetch';
import { settle } from '../../testing/settle';
import { VerificationScreen } from './VerificationScreen';

const net = installFakeFetch();

// Drawn alone, without the navigator, so that fake timers move nothing but the countdown.
function draw() {
  return render(
    <Provider store={store}>
      <VerificationScreen navigation={{ goBack: () => undefined }} route={{ params: { next: 'Regist' } }} />
      <OverlayHost />
    </Provider>,
  );
}

function advance(ms: number) {
  // The ticks set React state, so they run inside act and the new labels are drawn before the next
  // assertion.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function sendTo(phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), phone);
  fireEvent.press(screen.getByText('获取短信验证码'));
}

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  net.on('POST', '/v1/parents/phone/13800000001/code', { status: 204 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the send button of the phone verification', () => {
  it('offers "下一步" at once and counts down from the first second to the 61st', () => {
    draw();
    expect(screen.queryByText('下一步')).toBeNull();
    sendTo('138 0000 0001');
    expect(net.requests.map((r) => r.path)).toEqual(['/v1/parents/phone/13800000001/code']);
    expect(screen.getByText('下一步')).toBeTruthy();
    // The button stays as it was until the first tick: at 999 ms the send label is still there,
    // and at 1000 ms the waiting pill shows 60.
    advance(999);
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
    advance(1);
    expect(screen.getByText('剩余发送时间( 60 )')).toBeTruthy();
    expect(screen.queryByText('获取短信验证码')).toBeNull();
    // 59 more ticks bring 60 down to 1 at the 60th second; the tick at 61 seconds restores the
    // button.
    advance(59_000);
    expect(screen.getByText('剩余发送时间( 1 )')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
  });

  it('starts no countdown for a number that is too short', () => {
    draw();
    sendTo('1380000000');
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
    expect(screen.queryByText('下一步')).toBeNull();
    expect(net.requests).toEqual([]);
  });

  it('stops the countdown when the screen is removed', async () => {
    const { unmount } = draw();
    // Taken after drawing and before sending, so the later differences count only what the send
    // started.
    const idle = jest.getTimerCount();
    sendTo('13800000001');
    // The answered request leaves no deadline timer behind.
    await act(() => settle());
    advance(5000);
    expect(jest.getTimerCount()).toBe(idle + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });
});
