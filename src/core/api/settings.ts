import Constants from 'expo-constants';

import { stringOf } from './replyValues';
import { serviceBase } from './serviceBase';

// Who signs an avatar upload's policy: the phone with the bucket's secret, or the parent API.
type UploadSigning = 'app' | 'service';
// Where the build is distributed: as a download of its own, or through a store that forbids
// installing packages from anywhere else.
export type AppStore = 'download' | 'play' | 'app-store';

export type ServiceSettings = {
  parentApiUrl: string;
  accountApiUrl: string;
  coverUrl: string;
  ossEndpoint: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  uploadSigning: UploadSigning;
  appStore: AppStore;
  // The application's page in its store; empty in a download build.
  storePage: string;
};

type Extra = Partial<Record<keyof ServiceSettings, unknown>>;

function appStoreOf(value: unknown): AppStore {
  return value === 'play' || value === 'app-store' ? value : 'download';
}

function readSettings(): ServiceSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    parentApiUrl: serviceBase(extra.parentApiUrl),
    accountApiUrl: serviceBase(extra.accountApiUrl),
    coverUrl: serviceBase(extra.coverUrl),
    ossEndpoint: serviceBase(extra.ossEndpoint),
    ossAccessKeyId: stringOf(extra.ossAccessKeyId),
    ossAccessKeySecret: stringOf(extra.ossAccessKeySecret),
    uploadSigning: extra.uploadSigning === 'service' ? 'service' : 'app',
    appStore: appStoreOf(extra.appStore),
    storePage: stringOf(extra.storePage),
  };
}

// The only reader of the build-time settings; every module that talks to a service takes its
// address from here.
export const settings: ServiceSettings = readSettings();
