/*
 * Drives the reader model in the shared store against a fake network, checking what its selectors
 * yield and what unbinding sets off. The four models register once at load, and the request,
 * action and toast recorders are emptied before each test. An unbinding test first sets the reply,
 * then dispatches, lets the routines settle, and only then reads the requests, toasts, actions and
 * screen stack.
 */
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { bindModel } from '../bind/bindModel';
import { profileModel } from '../profile/profileModel';
import { readerModel } from './readerModel';

registerModel(navigationModel);
registerModel(profileModel);
registerModel(bindModel);
registerModel(readerModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();

const STUDENT = {
  id: 21,
  name: '林小雨',
  phone: '13900000021',
  avatar_url: 'https://bucket.test/avatar/student/21.jpg',
  confirmed: true,
};
/**
 * The description matters as much as the status: the reader loader takes a 404 as "no student
 * bound" only with its expected text, so the refusal below, also a 404, says something else.
 */
const NOT_BOUND = { status: 404, body: { error: 'not_found', error_description: 'The following reader is not found' } };

/**
 * Calls each selector the way the model declares it, own slice first and root state second, and
 * gathers the results under the selectors' names.
 */
function selected() {
  const root = store.getState();
  const selectors = readerModel.selectors!;
  return Object.fromEntries(
    Object.entries(selectors).map(([key, selector]) => [key, selector(registeredSlice('reader'), root)]),
  );
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  net.reset();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  // The store outlives each test: the successful unbinding leaves `isShow` true, and the selector
  // cases replace the profile's student.
  store.dispatch({ type: 'bind/update', payload: { isShow: false, reader: undefined } });
  store.dispatch({ type: 'profile/update', payload: { reader: STUDENT } });
  setStack('Home', 'Reader');
  // Cleared after the dispatches above, so that a test's recorded actions begin with its own.
  recorder.clear();
  toasts.clear();
});

describe('the bound student', () => {
  // An empty or non-text field comes out as undefined, never as ''. The phone alone may arrive as
  // a number: 13900000021 is read as '13900000021', while a name of 7 is dropped.
  it.each([
    ['a bound student', STUDENT, { name: '林小雨', phone: '13900000021', avatar: STUDENT.avatar_url }],
    [
      'a student without a picture',
      { ...STUDENT, avatar_url: '' },
      { name: '林小雨', phone: '13900000021', avatar: undefined },
    ],
    ['no student', {}, { name: undefined, phone: undefined, avatar: undefined }],
    [
      'fields that are not texts',
      { name: 7, phone: { n: 1 }, avatar_url: ['x'] },
      { name: undefined, phone: undefined, avatar: undefined },
    ],
    [
      'a phone that arrives as a number',
      { ...STUDENT, phone: 13900000021 },
      { name: '林小雨', phone: '13900000021', avatar: STUDENT.avatar_url },
    ],
  ])('is read from the profile for %s', (_case, reader, expected) => {
    store.dispatch({ type: 'profile/update', payload: { reader } });
    expect(selected()).toEqual(expected);
    // The slice's own name and phone keep their initial values, because the selectors read the
    // profile's student instead.
    expect(store.getState().reader).toEqual({ name: '', phone: '' });
  });
});

describe('unbinding', () => {
  it('ends the binding, then the check puts the binding screen over a fresh Home', async () => {
    net.on('DELETE', '/v1/following', { status: 204 });
    net.on('GET', '/v1/following', NOT_BOUND);
    // The payload has the shape of a press event; the routine takes no argument, so it changes
    // nothing.
    store.dispatch({ type: 'reader/unbind', payload: { nativeEvent: {} } });
    await settle(10);
    // The GET comes from the binding check, which is put only once the DELETE has been answered.
    expect(net.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /v1/following',
      'GET /v1/following',
    ]);
    expect(toasts.shown()).toEqual(['loading:', 'hide']);
    // Only the first two are compared; whatever the check dispatches next is left open.
    expect(recorder.types().slice(0, 2)).toEqual(['reader/unbind', 'app/check-reader']);
    expect(stackNames()).toEqual(['Home', 'Bind']);
    expect(store.getState().bind).toEqual({ isShow: true, reader: undefined });
  });

  it.each([
    ['a refusal', { status: 404, body: { error: 'not_found', error_description: 'gone' } }],
    ['a server failure', { status: 500 }],
    ['no connection', 'no reply' as const],
  ])('on %s only hides the spinner and stays', async (_case, reply) => {
    net.on('DELETE', '/v1/following', reply);
    store.dispatch({ type: 'reader/unbind' });
    await settle(10);
    // The spinner goes in both outcomes, since `Toast.hide` stands outside the test for an answer.
    expect(toasts.shown()).toEqual(['loading:', 'hide']);
    expect(recorder.types()).toEqual(['reader/unbind']);
    expect(stackNames()).toEqual(['Home', 'Reader']);
  });

  it('sends one request for two quick confirmations', async () => {
    // A failing reply keeps the count plain: after a success the binding check would add its own
    // GET.
    net.on('DELETE', '/v1/following', { status: 500 });
    store.dispatch({ type: 'reader/unbind' });
    // Dispatched with no wait in between, so the first request is still open and `takeFirst` drops
    // this action.
    store.dispatch({ type: 'reader/unbind' });
    await settle(10);
    expect(net.requests).toHaveLength(1);
  });
});
