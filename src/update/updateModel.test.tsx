/*
 * Tests the check for a newer package and the closing of its offer, in terms that hold on both
 * phones. An event makes the model fetch the platform's description; a usable one with another
 * version puts the offer on the overlay, and anything else leaves the screen empty without a
 * toast. The expected paths are built from the installer's own platform word, so the same tests
 * fit whichever installer the run resolves. The offer's effects are read from the drawn layers and
 * the recorded actions.
 */
import './UpdateView';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../core/store';
import { drawnLayers } from '../overlays/testing';
import { type FakeReply, installFakeFetch } from '../testing/fakeFetch';
import { recordActions } from '../testing/recordActions';
import { recordToasts } from '../testing/recordToasts';
import { settle } from '../testing/settle';
import { installer } from './installer';
import { dispatchSettled, drawOverlays, offerShown } from './updateTesting';

// The check and the offer on either phone; what an upgrade does there has a suite for each.
const DESCRIPTION_PATH = `/package/parent/${installer.platform}/latest.json`;
/**
 * Without a file extension, so that one address serves both platforms.
 */
const PACKAGE = `https://bucket.test/package/parent/${installer.platform}/oravel-parent-1.1.0`;
const NEWER = {
  version: '1.1.0',
  force: false,
  messages: ['优化了阅读趋势图的显示', '修复了消息列表的问题'],
  file: PACKAGE,
};

const network = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();

function slice(): unknown {
  return store.getState().update;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  drawOverlays();
  network.reset();
  recorder.clear();
  toasts.clear();
});

describe('checking for a newer package', () => {
  it('starts with nothing downloading', () => {
    expect(slice()).toEqual({ download: false });
  });

  // Either event alone must start a check. The empty headers show that nothing about the user is
  // sent to the bucket.
  it.each(['app/loop', 'app/user-login'])(
    'asks the bucket for the platform description on %s, without credentials',
    async (event) => {
      network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
      await dispatchSettled(event);
      expect(network.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
        ['GET', `https://bucket.test${DESCRIPTION_PATH}`, {}],
      ]);
      expect(drawnLayers()).toEqual(['overlay-system']);
      expect(screen.getByText('优化了阅读趋势图的显示')).toBeTruthy();
      // Showing the offer adds no action to the record; only the event itself is there.
      expect(recorder.types()).toEqual([event]);
    },
  );

  // The version is compared for being different, not for being higher: with 1.0.0 running, 0.9.0
  // is offered as well, and so is '1.0.0 ' with its trailing space. The description can therefore
  // also lead users back to an older package.
  it.each([
    ['shows the offer for a newer version', '1.1.0', true],
    ['shows the offer for an older version', '0.9.0', true],
    ['shows the offer for a version that differs only by a space', '1.0.0 ', true],
    ['shows nothing for the running version', '1.0.0', false],
  ])('%s (%j)', async (_label, version, shown) => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: { ...NEWER, version } });
    await dispatchSettled('app/loop');
    expect(offerShown()).toBe(shown);
    expect(drawnLayers()).toEqual(shown ? ['overlay-system'] : []);
  });

  // The replies fail at different stages: the status, the parsing, the shape of the body, then the
  // version and file. The 500 carries a valid description, so the status alone must rule it out. A
  // body given as text is sent as it stands, which allows broken JSON.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: NEWER }],
    ['a missing description', { status: 404, body: { error: 'not_found' } }],
    ['no reply', 'no reply'],
    ['broken JSON', { status: 200, body: '{"version": "1.1.0", "file": ' }],
    ['a list', { status: 200, body: [NEWER] }],
    ['null', { status: 200, body: null }],
    ['a bare text', { status: 200, body: '"1.1.0"' }],
    ['a version that is not text', { status: 200, body: { ...NEWER, version: 110 } }],
    ['no version', { status: 200, body: { ...NEWER, version: undefined } }],
    ['no file', { status: 200, body: { ...NEWER, file: undefined } }],
    ['a file that is not text', { status: 200, body: { ...NEWER, file: 42 } }],
    ['a relative file', { status: 200, body: { ...NEWER, file: '/bucket/package/parent/ios/x.ipa' } }],
    ['a local file', { status: 200, body: { ...NEWER, file: 'file:///private/var/x.ipa' } }],
    ['a script address', { status: 200, body: { ...NEWER, file: 'javascript:alert(1)' } }],
    ['an ftp address', { status: 200, body: { ...NEWER, file: 'ftp://bucket.test/x.ipa' } }],
  ])('shows nothing for %s, and keeps listening', async (_label, reply) => {
    network.on('GET', DESCRIPTION_PATH, reply);
    await dispatchSettled('app/user-login');
    // One request and no more: a failed check is not repeated until the next event.
    expect(network.requests).toHaveLength(1);
    expect(drawnLayers()).toEqual([]);
    expect(toasts.shown()).toEqual([]);

    // An error that escaped the first check would end the listening, and this second event would
    // then bring no offer.
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
    await dispatchSettled('app/loop');
    expect(offerShown()).toBe(true);
  });

  it('asks once for two heartbeats that come while the first is still waiting', async () => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
    // Both events are dispatched before anything settles, so the second comes while the first
    // request is open. It is dropped rather than queued, or a second request would follow.
    await act(async () => {
      store.dispatch({ type: 'app/loop' });
      store.dispatch({ type: 'app/user-login' });
      await settle();
    });
    expect(network.requests).toHaveLength(1);
  });

  it('takes the newer description into the view that is up', async () => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
    await dispatchSettled('app/loop');
    // The version and the messages both change, yet the view is updated in place: still one layer,
    // with the old message gone.
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: { ...NEWER, version: '1.2.0', messages: ['新的说明'] } });
    await dispatchSettled('app/loop');
    expect(drawnLayers()).toEqual(['overlay-system']);
    expect(screen.getByText('新的说明')).toBeTruthy();
    expect(screen.queryByText('优化了阅读趋势图的显示')).toBeNull();
  });
});

describe('closing the offer', () => {
  // Only the boolean true removes the close button. The text 'true' and a missing member both
  // leave the offer closable, so a badly written description cannot lock the user in.
  it.each([
    ['offers the close button when not forced', false, true],
    ['offers no close button when forced', true, false],
    ['offers the close button when forced by a text, which does not count', 'true', true],
    ['offers the close button without a force member', undefined, true],
  ])('%s', async (_label, force, closable) => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: { ...NEWER, force } });
    await dispatchSettled('app/loop');
    expect(offerShown()).toBe(true);
    expect(screen.queryByTestId('update-close') !== null).toBe(closable);
  });

  it('hides the offer, which comes back at the next heartbeat', async () => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
    await dispatchSettled('app/loop');
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-close'));
      await settle();
    });
    expect(recorder.types()).toEqual(['app/loop', 'update/hide']);
    expect(drawnLayers()).toEqual([]);
    // Closing is not remembered for the version: the same description brings the offer back.
    await dispatchSettled('app/loop');
    expect(offerShown()).toBe(true);
  });
});
