import { navigationModel } from '../core/navigation/navigationModel';
import type { RootState, SliceOf } from '../core/store';
import { broadcastModel } from '../screens/account/broadcastModel';
import { loginModel } from '../screens/account/loginModel';
import { registModel } from '../screens/account/registModel';
import { retrieveModel } from '../screens/account/retrieveModel';
import { verificationModel } from '../screens/account/verificationModel';
import { bindModel, type BindSlice } from '../screens/bind/bindModel';
import { briefModel, type BriefSlice } from '../screens/happenings/briefModel';
import { recordModel, type RecordSlice } from '../screens/happenings/recordModel';
import { messageModel, type MessageSlice } from '../screens/messages/messageModel';
import { overviewModel, type OverviewSlice } from '../screens/overview/overviewModel';
import { rankModel, type RankSlice } from '../screens/overview/rankModel';
import { modifyPasswordModel } from '../screens/profile/modifyPasswordModel';
import { nicknameModel } from '../screens/profile/nicknameModel';
import { profileModel, type ProfileSlice } from '../screens/profile/profileModel';
import { relationModel } from '../screens/profile/relationModel';
import { readerModel, type ReaderSlice } from '../screens/reader/readerModel';
import type { makeUpdateModel, UpdateSlice } from '../update/updateModel';

// Every model of the application, in the order in which loading the route table registers them.
export const MODELS = [
  overviewModel,
  recordModel,
  briefModel,
  messageModel,
  profileModel,
  rankModel,
  bindModel,
  nicknameModel,
  relationModel,
  modifyPasswordModel,
  readerModel,
  loginModel,
  registModel,
  verificationModel,
  retrieveModel,
  broadcastModel,
] as const;

// Slices that hold nothing: their models only route actions to their routines.
type Empty = Record<string, never>;

// The store's whole state once every model has registered: each namespace with its slice, named
// here so that a model reading another's slice reads it in the type its model declares.
declare module '../core/store/model' {
  interface RootState {
    overview: OverviewSlice;
    record: RecordSlice;
    brief: BriefSlice;
    message: MessageSlice;
    profile: ProfileSlice;
    rank: RankSlice;
    bind: BindSlice;
    nickname: Empty;
    relation: Empty;
    'modify-password': Empty;
    reader: ReaderSlice;
    login: Empty;
    regist: Empty;
    verification: Empty;
    retrieve: Empty;
    broadcast: Empty;
    update: UpdateSlice;
  }
}

/**
 * Indexing the constant tuple by `number` gives the union of its models, so a new entry adds its
 * key by itself.
 */
type Registered = (typeof MODELS)[number] | ReturnType<typeof makeUpdateModel> | typeof navigationModel;

// The declaration above names every registered model's namespace with that model's slice, and no other.
type FromModels = { [M in Registered as M['namespace']]: SliceOf<M> };
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type _RootStateMatchesModels = Holds<Same<FromModels, RootState>>;
