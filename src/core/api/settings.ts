import Constants from 'expo-constants';

import { stringOf } from './replyValues';
import { serviceBase } from './serviceBase';

export type ServiceSettings = {
  parentApiUrl: string;
  accountApiUrl: string;
  coverUrl: string;
  ossEndpoint: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
};

type Extra = Partial<Record<keyof ServiceSettings, unknown>>;

function readSettings(): ServiceSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    parentApiUrl: serviceBase(extra.parentApiUrl),
    accountApiUrl: serviceBase(extra.accountApiUrl),
    coverUrl: serviceBase(extra.coverUrl),
    ossEndpoint: serviceBase(extra.ossEndpoint),
    ossAccessKeyId: stringOf(extra.ossAccessKeyId),
    ossAccessKeySecret: stringOf(extra.ossAccessKeySecret),
  };
}

// The only reader of the build-time settings; every module that talks to a service takes its
// address from here.
export const settings: ServiceSettings = readSettings();
