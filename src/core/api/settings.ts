import Constants from 'expo-constants';

import { stringOf } from './replyValues';
import { resolveServiceUrl } from './resolveServiceUrl';

export type ServiceSettings = {
  parentApiUrl: string;
  accountApiUrl: string;
  coverUrl: string;
  ossEndpoint: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
};

type Extra = Partial<Record<keyof ServiceSettings, unknown>>;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function readSettings(): ServiceSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const url = (value: unknown) => withoutTrailingSlash(resolveServiceUrl(stringOf(value)));
  return {
    parentApiUrl: url(extra.parentApiUrl),
    accountApiUrl: url(extra.accountApiUrl),
    coverUrl: url(extra.coverUrl),
    ossEndpoint: url(extra.ossEndpoint),
    ossAccessKeyId: stringOf(extra.ossAccessKeyId),
    ossAccessKeySecret: stringOf(extra.ossAccessKeySecret),
  };
}

// The only reader of the build-time settings; every module that talks to a service takes its
// address from here.
export const settings: ServiceSettings = readSettings();
