/*
 * Checks the two steps of the phone verification, requesting a code and testing it, through the
 * store with a faked network. Requesting is silent whatever the reply, while testing either pushes
 * the form named in next or shows an error text and stays. The stack starts on the verification
 * screen, opened for Regist.
 */
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { verificationModel } from './verificationModel';

registerModel(navigationModel);
registerModel(verificationModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
/**
 * The path for the number and code that the tests below dispatch; path and payloads must change
 * together.
 */
const VALIDITY = '/v1/parents/phone/13800000001/code/1234/validity';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  net.reset();
  setStack('Home', 'Login', { name: 'Verification', params: { next: 'Regist' } });
  recorder.clear();
  toasts.clear();
});

describe('sending the code', () => {
  it.each([
    ['sent', { status: 204 }],
    ['refused', { status: 429, body: { error: 'too_many' } }],
    ['unanswered', 'no reply' as const],
  ])('asks the service and shows nothing when %s', async (_case, reply) => {
    net.on('POST', '/v1/parents/phone/13800000001/code', reply);
    store.dispatch({ type: 'verification/send-code', payload: '13800000001' });
    await settle();
    // The number travels in the path, so the request has no body.
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/parents/phone/13800000001/code', undefined],
    ]);
    expect(toasts.events).toEqual([]);
    expect(recorder.types()).toEqual(['verification/send-code']);
  });
});

describe('testing the code', () => {
  // The payload's next decides, not the screen's params: in the Retrieve case the screen below
  // still holds next: 'Regist', yet Retrieve is pushed.
  it.each(['Regist', 'Retrieve'])('pushes %s with the tested number and code', async (next) => {
    net.on('GET', VALIDITY, { status: 204 });
    store.dispatch({ type: 'verification/verificate', payload: { phone: '13800000001', code: '1234', next } });
    await settle();
    expect(net.requests.map((r) => r.path)).toEqual([VALIDITY]);
    expect(stackNames()).toEqual(['Home', 'Login', 'Verification', next]);
    // next picks the screen and is not handed on; the form gets just the number and the code.
    expect(currentNav().routes[3].params).toEqual({ phone: '13800000001', code: '1234' });
    expect(toasts.events).toEqual([]);
  });

  it.each([
    ['refused', { status: 400, body: { error: 'invalid_code' } }],
    ['failing', { status: 500 }],
    ['unanswered', 'no reply' as const],
  ])('shows "验证码错误" and stays when the test is %s', async (_case, reply) => {
    net.on('GET', VALIDITY, reply);
    store.dispatch({
      type: 'verification/verificate',
      payload: { phone: '13800000001', code: '1234', next: 'Regist' },
    });
    await settle();
    // One toast only: the test of the code shows no spinner first, and a missing answer reads the
    // same as a wrong code.
    expect(toasts.shown()).toEqual(['text:验证码错误']);
    expect(stackNames()).toEqual(['Home', 'Login', 'Verification']);
    expect(recorder.types()).toEqual(['verification/verificate']);
  });
});
