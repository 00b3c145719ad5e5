import { registeredModels } from '../core/store';
import './App';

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
});
