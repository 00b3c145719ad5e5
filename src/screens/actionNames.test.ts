// Loading the navigation root registers every model, as the application does.
import '../app/App';

import { actionType, appEvents, registeredModels } from '../core/store';

// The names on the wire are fixed: screens, routines and logs of other builds speak them. Renaming a
// reducer key renames its action, and this list says so.
const WIRE_NAMES = [
  'app/loop',
  'app/user-login',
  'app/refresh',
  'app/check-reader',
  'overview/load',
  'overview/update',
  'overview/show-more',
  'overview/clear',
  'record/load',
  'record/update',
  'record/clear',
  'brief/load',
  'brief/load-more',
  'brief/update',
  'message/load-list',
  'message/load-more',
  'message/show-detail',
  'message/update',
  'message/update-list',
  'message/clear',
  'profile/update',
  'profile/clear',
  'profile/load',
  'profile/edit-nickname',
  'profile/edit-relation',
  'profile/upload-avatar',
  'profile/modify-password',
  'profile/show-reader',
  'profile/logout',
  'broadcast/leave',
  'login/login',
  'login/regist',
  'login/retrieve',
  'verification/send-code',
  'verification/verificate',
  'regist/regist',
  'retrieve/retrieve',
  'bind/update',
  'bind/bind-reader',
  'bind/unbind-reader',
  'bind/show',
  'bind/hide',
  'bind/logout',
  'reader/unbind',
  'rank/update',
  'rank/mark-child',
  'rank/show-compare',
  'modify-password/modify',
  'nickname/save-nickname',
  'relation/save-relation',
  'update/update',
  'update/start',
  'update/hide',
  'navigation/dispatch',
  'navigation/navigate',
  'navigation/back',
];

it('names every action of every model and every application-wide event as the wire has it', () => {
  const fromModels = registeredModels().flatMap((model) =>
    Object.keys(model.reducers ?? {}).map((key) => actionType(model.namespace, key)),
  );
  const events = Object.values(appEvents).map((event) => event.type);
  expect([...events, ...fromModels].sort()).toEqual([...WIRE_NAMES].sort());
});
