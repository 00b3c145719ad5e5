/*
 * Keeps one ordered list of models and derives the type of the store's state from it, so
 * registration and typing cannot drift apart. The start-up module walks the list to register each
 * entry, while the mapped type turns each namespace into a key and the model's slice into its
 * value. The update and navigation models are joined to the type alone, because they register
 * outside the list.
 */
import { navigationModel } from '../core/navigation/navigationModel';
import type { SliceOf } from '../core/store';
import { broadcastModel } from '../screens/account/broadcastModel';
import { loginModel } from '../screens/account/loginModel';
import { registModel } from '../screens/account/registModel';
import { retrieveModel } from '../screens/account/retrieveModel';
import { verificationModel } from '../screens/account/verificationModel';
import { bindModel } from '../screens/bind/bindModel';
import { briefModel } from '../screens/happenings/briefModel';
import { recordModel } from '../screens/happenings/recordModel';
import { messageModel } from '../screens/messages/messageModel';
import { overviewModel } from '../screens/overview/overviewModel';
import { rankModel } from '../screens/overview/rankModel';
import { modifyPasswordModel } from '../screens/profile/modifyPasswordModel';
import { nicknameModel } from '../screens/profile/nicknameModel';
import { profileModel } from '../screens/profile/profileModel';
import { relationModel } from '../screens/profile/relationModel';
import { readerModel } from '../screens/reader/readerModel';
import type { makeUpdateModel } from '../update/updateModel';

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

/**
 * Indexing the constant tuple by `number` gives the union of its models, so a new entry adds its
 * key by itself.
 */
type Registered = (typeof MODELS)[number] | ReturnType<typeof makeUpdateModel> | typeof navigationModel;

// The store's whole state once every model has registered: each namespace with its slice.
export type RootState = { [M in Registered as M['namespace']]: SliceOf<M> };
