/*
 * Loads the whole application for its side effects, which register the models, and then reads the
 * registry and the store. The order of registration and the agreement between the MODELS list, the
 * registry and the root state are what is held fixed here.
 */
import './App';

import { registeredModels, type RootState, store } from '../core/store';
import { MODELS } from './rootState';

describe('loading the application', () => {
  it('registers the models in the order of the route table, tabs with their pages first, navigation last', () => {
    expect(registeredModels().map((model) => model.namespace)).toEqual([
      // Home's tabs: overview, happenings (records, briefs), message, profile.
      'overview',
      'record',
      'brief',
      'message',
      'profile',
      // The stack's routes, in their order.
      'rank',
      'bind',
      'nickname',
      'relation',
      'modify-password',
      'reader',
      'login',
      'regist',
      'verification',
      'retrieve',
      'broadcast',
      'update',
      'navigation',
    ]);
  });

  it('types the root state from the same models that register', () => {
    const namespaces = registeredModels().map((model) => model.namespace);
    // MODELS has 16 entries and the registry 18, as update and navigation register outside the
    // list. The slice compares the first 16, order included.
    expect(MODELS.map((model) => model.namespace)).toEqual(namespaces.slice(0, MODELS.length));
    const root = store.getState() as RootState;
    // Sorted on both sides, because here it matters which slices exist and not in what order.
    expect(Object.keys(root).sort()).toEqual([...namespaces].sort());
    expect(root.overview.trendData).toEqual([]);
  });
});
