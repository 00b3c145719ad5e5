import type { ReactElement } from 'react';

import { ApiClient, settings } from '../core/api';
import {
  type Action,
  actionsOf,
  appEvents,
  contained,
  defineModel,
  invoke,
  passThrough,
  put,
  sliceOf,
  takeFirst,
  takes,
  update,
} from '../core/store';
import { System, Toast } from '../overlays';
import { readDescription, type UpdateOffer } from './description';
import { installer } from './installer';
import type { ProgressUpdater } from './installerTypes';
import { Version } from './version';

const DOWNLOAD_FAILED = '下载失败,请稍后重试';

export type UpdateSlice = { download: boolean };

type StartPayload = { url?: unknown; updater?: unknown };

// Builds the view the check lays over everything. Passed in, so that the model does not import
// the view that is bound to it.
export type OfferView = (offer: UpdateOffer) => ReactElement;

export function descriptionUrl(): string {
  return `${settings.ossEndpoint}/package/parent/${installer.platform}/latest.json`;
}

// The view's setter, kept from throwing into the download's callbacks.
function safeUpdater(updater: unknown): ProgressUpdater {
  return (fraction) => {
    if (typeof updater !== 'function') return;
    try {
      updater(fraction);
    } catch (error) {
      console.warn('the update view did not take the progress', error);
    }
  };
}

function* checkForUpdate(offerView: OfferView): Generator {
  const reply = yield* invoke(ApiClient.JSON, descriptionUrl());
  const offer = readDescription(reply);
  // Any difference counts, an older version too; the check never shows a message.
  if (!offer || offer.version === Version) return;
  // Reshowing the view that is up keeps it, with its progress, and gives it the new description.
  System.show(offerView(offer));
}

function* startUpdate(action: Action<StartPayload>): Generator {
  const url = installer.offerAddress(action.payload?.url);
  if (url === undefined) return;
  if (installer.delivery === 'open') {
    yield* invoke(installer.open, url);
    return;
  }
  // One transfer into the one target: a second start (a double tap before the view redraws) is dropped.
  if ((yield* sliceOf(updateBase))?.download === true) return;
  yield put(updateActions.update({ download: true }));
  installer.download(url, {
    progress: safeUpdater(action.payload?.updater),
    failed: () => Toast.fail(DOWNLOAD_FAILED),
  });
}

function* hideOffer(): Generator {
  System.hide();
}

const updateBase = defineModel<UpdateSlice>()({
  namespace: 'update',
  init: { download: false },
  reducers: { update: update<UpdateSlice>, start: takes<StartPayload>(), hide: passThrough },
  selectors: { download: (slice) => slice.download === true },
});

const updateActions = actionsOf(updateBase);

// The model with its routines, given the view the check shows.
export function makeUpdateModel(offerView: OfferView): typeof updateBase {
  return {
    ...updateBase,
    sagas: [
      function* check(): Generator {
        // Every handler ends quietly: a failure that escaped would end its listening until the next start.
        yield takeFirst([appEvents.loop.type, appEvents.userLogin.type], contained(checkForUpdate), offerView);
      },
      function* start(): Generator {
        yield takeFirst(updateActions.start.type, contained(startUpdate));
      },
      function* hide(): Generator {
        yield takeFirst(updateActions.hide.type, contained(hideOffer));
      },
    ],
  };
}
