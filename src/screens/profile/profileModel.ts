import { passThrough, type Model } from '../../core/store';
import { logoutSaga } from './logout';

export type ProfileSlice = {
  id?: unknown;
  phone: string;
  nickname: string;
  avatar?: string;
  reader: Record<string, unknown>;
};

export const profileModel: Model<ProfileSlice> = {
  namespace: 'profile',
  init: { phone: '', nickname: '', reader: {} },
  reducers: {
    // A payload, such as a press event, is ignored.
    logout: passThrough,
  },
  selectors: {},
  sagas: [logoutSaga],
};
