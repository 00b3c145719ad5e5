import '../reader/readerEntry';

import { isRecord, sameId, textOf } from '../../core/api/replyValues';
import { LocalCache, readCache } from '../../core/cache';
import { navigation } from '../../core/navigation/navigationModel';
import {
  type Action,
  actionsOf,
  contained,
  defineModel,
  invoke,
  put,
  sliceOf,
  takeFirst,
  takes,
  update,
} from '../../core/store';
import { Toast } from '../../overlays';
import { forgetAtSignOut } from '../profile/forgetAtSignOut';
import type { ClassmateStats } from './classmateStats';

// `childId` is the bound student's id, whose row the ranking marks.
export type RankSlice = { data: ClassmateStats[]; title: string; time: string; childId?: unknown };

export type ShowComparePayload = { id?: number; data?: ClassmateStats[] };

const SELF_COMPARE_TEXT = '不能和自己比较';

function* showCompare(action: { payload?: ShowComparePayload }): Generator {
  const reader: unknown = yield* invoke(readCache<'reader'>, 'reader');
  if (!isRecord(reader)) return;
  const tapped = action.payload?.id;
  // Tested before the list is searched, so a tap on the own row gets its toast even when the list
  // is missing or lacks that student.
  if (sameId(tapped, reader.id)) {
    Toast.show(SELF_COMPARE_TEXT);
    return;
  }
  // The list comes from the tap, not from the slice; anything but an array is treated as empty and
  // ends in the silent return below.
  const data = Array.isArray(action.payload?.data) ? action.payload.data : [];
  const own = data.find((stats) => sameId(stats?.id, reader.id));
  const other = data.find((stats) => sameId(stats?.id, tapped));
  // Without the bound student in this ranking there is no right-hand side to compare with.
  if (!own || !other) return;
  yield put(navigation.navigate({ routeName: 'Compare', params: { reader: own, other } }));
}

// The bound student as stored, at once when the cache holds it at hand; the service is not asked.
function storedReader(): unknown {
  const entry = LocalCache.storedAtOnce('reader');
  return entry ? entry.data : readCache('reader', { storedOnly: true });
}

// Each ranking that arrives marks the bound student as the reader entry knows it then; an empty
// one (a sign-out's) has no row to mark.
function* findChild(action: { payload?: Partial<RankSlice> }): Generator {
  const rows = action.payload?.data;
  const reader: unknown = Array.isArray(rows) && rows.length > 0 ? yield* invoke(storedReader) : undefined;
  const childId = isRecord(reader) ? reader.id : undefined;
  const slice = yield* sliceOf(rankModel);
  if (textOf(slice?.childId) !== textOf(childId)) yield put(rank.markChild(childId));
}

function markChild(state: RankSlice, action: { payload?: unknown }): RankSlice {
  return { ...state, childId: action.payload };
}

const init: RankSlice = { data: [], title: '', time: '', childId: undefined };

export const rankModel = defineModel<RankSlice>()({
  namespace: 'rank',
  init,
  reducers: {
    update: update<RankSlice>,
    markChild,
    showCompare: takes<ShowComparePayload>(),
  },
  selectors: {
    data: (slice) => slice.data,
    title: (slice) => slice.title,
    time: (slice) => slice.time,
    childId: (slice) => slice.childId,
  },
  sagas: [
    function* child(): Generator {
      yield takeFirst(rank.update.type, contained(findChild));
    },
    function* compare(): Generator {
      yield takeFirst(rank.showCompare.type, contained(showCompare));
    },
    // Nothing of one parent's class is shown to the next one who signs in.
    forgetAtSignOut((): Action => rank.update(init)),
  ],
});

export const rank = actionsOf(rankModel);
