/*
 * Runs registration and password retrieval through the same tests, because both end alike: success
 * resets the stack to a new sign-in screen, failure keeps the form. The forms table holds what
 * differs, such as the request, the expected body and the toast texts. A further form of this kind
 * needs only another entry, provided it keeps the same order of toasts and navigation.
 */
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { registModel } from './registModel';
import { retrieveModel } from './retrieveModel';

registerModel(navigationModel);
registerModel(registModel);
registerModel(retrieveModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();

// The two forms that end on a fresh sign-in screen.
const forms = [
  {
    name: 'registration',
    route: 'Regist' as const,
    type: 'regist/regist',
    payload: { phone: '13800000009', code: '123456', name: '', password: 'pw 1' },
    method: 'POST',
    path: '/v1/parents',
    body: { phone: '13800000009', code: '123456', password: 'pw 1', name: '13800000009' },
    loading: 'loading:',
    failure: 'text:注册失败',
  },
  {
    name: 'retrieval',
    route: 'Retrieve' as const,
    type: 'retrieve/retrieve',
    payload: { phone: '13800000009', code: '123456', password: ' new/pw' },
    method: 'PUT',
    path: '/v1/parents/phone/13800000009/password/%20new%2Fpw',
    body: { code: '123456' },
    loading: 'loading:请求中...',
    failure: 'text:修改失败',
  },
];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(forms)('the $name routine', (form) => {
  beforeEach(async () => {
    net.reset();
    await LocalCache.clear();
    // The full way to the form, so that a reset to two screens differs from a single step back,
    // which would leave three.
    setStack(
      'Home',
      'Login',
      { name: 'Verification', params: { next: form.route } },
      { name: form.route, params: { phone: '13800000009', code: '123456' } },
    );
    recorder.clear();
    toasts.clear();
  });

  it('on success resets the stack to a new sign-in screen over fresh tabs, then hides the spinner', async () => {
    await LocalCache.set('token', { access: 'kept', refresh: 'kept' });
    // Kept to tell a newly made sign-in screen from the one already below the form, as both are
    // named Login.
    const oldLogin = currentNav().routes[1].key;
    net.on(form.method, form.path, { status: 204 });
    store.dispatch({ type: form.type, payload: form.payload });
    await settle();
    // Two values differ from what was typed: the empty registration name becomes the phone number,
    // and ' new/pw' is escaped to '%20new%2Fpw', without which its slash would split the path.
    expect(net.requests.map((r) => [r.method, r.path, JSON.parse(r.body as string)])).toEqual([
      [form.method, form.path, form.body],
    ]);
    expect(toasts.shown()).toEqual([form.loading, 'hide']);
    // The reset counts as one navigation action, and no sign-in or logout is announced.
    expect(recorder.types()).toEqual([form.type, 'navigation/dispatch']);
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(currentNav().index).toBe(1);
    expect(currentNav().routes[1].key).not.toBe(oldLogin);
    // Neither form signs in nor out.
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'kept', refresh: 'kept' });
  });

  it.each([
    ['refused', { status: 400, body: { error: 'code_expired' } }],
    ['failing', { status: 500 }],
    ['unanswered', 'no reply' as const],
  ])('when %s replaces the spinner by its failure text and stays', async (_case, reply) => {
    net.on(form.method, form.path, reply);
    const before = currentNav();
    store.dispatch({ type: form.type, payload: form.payload });
    await settle();
    expect(toasts.shown()).toEqual([form.loading, form.failure]);
    expect(recorder.types()).toEqual([form.type]);
    // An identical state object, not just an equal one, shows that nothing was navigated.
    expect(currentNav()).toBe(before);
  });

  it('drops a second press while the first request runs', async () => {
    net.on(form.method, form.path, { status: 204 });
    store.dispatch({ type: form.type, payload: form.payload });
    // takeFirst is still busy with the first press here. A second run would send the request and
    // reset the stack again, hence both counts.
    store.dispatch({ type: form.type, payload: form.payload });
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(recorder.types().filter((type) => type === 'navigation/dispatch')).toHaveLength(1);
  });
});
