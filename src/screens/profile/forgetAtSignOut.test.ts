/*
 * Fills five slices by plain update actions, signs out through the profile's logout action and
 * reads the slices back from the store. No screen is rendered, so the clearing cannot come from a
 * screen going away and has to come from the models' own listening.
 */
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { briefModel } from '../happenings/briefModel';
import { recordModel } from '../happenings/recordModel';
import { messageModel } from '../messages/messageModel';
import { overviewModel } from '../overview/overviewModel';
import { profileModel } from './profileModel';

// Registration comes before the first dispatch: the slices must exist to take the updates, and
// their listeners must be running when the logout arrives.
registerModel(navigationModel);
registerModel(profileModel);
registerModel(overviewModel);
registerModel(recordModel);
registerModel(briefModel);
registerModel(messageModel);
installFakeFetch();
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// What one family's start drew from its snapshot, in slices whose screens were never opened.
const SHOWN = [
  ['overview', { reader: { name: '林小雨', time: 1700000000 }, trendData: [{ label: '3.1', value: 1200 }] }],
  ['record', { data: [{ date: '3月1日', records: [] }] }],
  ['brief', { data: [{ id: 1, bookName: '小王子', chapterName: '', sendTime: '', content: '' }] }],
  ['message', { data: [{ id: 9, type: 0 }] }],
  ['profile', { id: 7, phone: '13800000001', nickname: '林妈妈', reader: { name: '林小雨' } }],
] as const;

it('empties every slice of the last family at a sign-out, whether or not its screen was drawn', async () => {
  for (const [namespace, shown] of SHOWN) store.dispatch({ type: `${namespace}/update`, payload: shown });
  store.dispatch({ type: 'profile/logout' });
  await settle();
  // Compared whole: the reader is gone and loading is back to true, its value at the start.
  expect(registeredSlice('overview')).toEqual({ loading: true, trendData: [] });
  expect(registeredSlice('record').data).toEqual([]);
  expect(registeredSlice('brief').data).toEqual([]);
  expect(registeredSlice('message').data).toEqual([]);
  expect(registeredSlice('profile')).toMatchObject({ phone: '', nickname: '', reader: {} });
  // Asked for separately, because toMatchObject looks only at the keys it is given and would pass
  // over a leftover id.
  expect(registeredSlice('profile').id).toBeUndefined();
});
