import '../reader/readerEntry';

import { isRecord, sameId } from '../../core/api/replyValues';
import { readCache } from '../../core/cache';
import { navigation } from '../../core/navigation/navigationModel';
import { actionsOf, contained, defineModel, invoke, put, takeFirst, takes, update } from '../../core/store';
import { Toast } from '../../overlays';
import { profile } from '../profile/profileModel';
import type { ClassmateStats } from './classmateStats';

export type RankSlice = { data: ClassmateStats[]; title: string; time: string };

export type ShowComparePayload = { id?: number; data?: ClassmateStats[] };

const SELF_COMPARE_TEXT = '不能和自己比较';

function* showCompare(action: { payload?: ShowComparePayload }): Generator {
  const reader: unknown = yield* invoke(readCache<'reader'>, 'reader');
  if (!isRecord(reader)) return;
  const tapped = action.payload?.id;
  if (sameId(tapped, reader.id)) {
    Toast.show(SELF_COMPARE_TEXT);
    return;
  }
  const data = Array.isArray(action.payload?.data) ? action.payload.data : [];
  const own = data.find((stats) => sameId(stats?.id, reader.id));
  const other = data.find((stats) => sameId(stats?.id, tapped));
  // Without the bound student in this ranking there is no right-hand side to compare with.
  if (!own || !other) return;
  yield put(navigation.navigate({ routeName: 'Compare', params: { reader: own, other } }));
}

const init: RankSlice = { data: [], title: '', time: '' };

// Nothing of one parent's class is shown to the next one who signs in.
function* forgetClass(): Generator {
  yield put(rank.update(init));
}

export const rankModel = defineModel<RankSlice>()({
  namespace: 'rank',
  init,
  reducers: {
    update: update<RankSlice>,
    showCompare: takes<ShowComparePayload>(),
  },
  selectors: {
    data: (slice) => slice.data,
    title: (slice) => slice.title,
    time: (slice) => slice.time,
  },
  sagas: [
    function* compare(): Generator {
      yield takeFirst(rank.showCompare.type, contained(showCompare));
    },
    function* forget(): Generator {
      yield takeFirst(profile.logout.type, forgetClass);
    },
  ],
});

export const rank = actionsOf(rankModel);
