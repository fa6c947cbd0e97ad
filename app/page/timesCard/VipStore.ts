import { createReducer } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { placeholderTimesActivity } from './timesCardRecords';
import type { TimesActivity } from './timesCardRecords';
import { merge, set } from '../../components/tickets/sliceEdits';
import { editor, initial_data } from './vipActions';

/** The times card being edited, before its first load. */
export const vipInitialState: TimesActivity = placeholderTimesActivity();

/** The times-card editor's record: the `Vip` sub-slice of the `RedWall` group. */
export const Vip = createReducer(vipInitialState, (builder) => {
  builder
    // One merchant's activity never outlives its session.
    .addCase(SESSION_CHANGED, () => vipInitialState)
    .addCase(initial_data, (state, a) => merge(state, a.data))
    .addCase(editor, (state, a) => set(state, a.name, a.value));
});
