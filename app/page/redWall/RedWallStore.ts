import { createReducer } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { placeholderRedWall } from './redWallRecords';
import type { RedWallActivity } from './redWallRecords';
import { merge, mergeAt, set } from '../../components/tickets/sliceEdits';
import { addRadWallImageItem, editorRedWall, getRedWallSource, initRedWall } from './redWallActions';

/** The wall being edited, before its first load. */
export const redWallInitialState: RedWallActivity = placeholderRedWall();

/** The red-packet wall editors' record: the `RedWall` sub-slice of the `RedWall` group. */
export const RedWall = createReducer(redWallInitialState, (builder) => {
  builder
    // One merchant's activity never outlives its session.
    .addCase(SESSION_CHANGED, () => redWallInitialState)
    .addCase(initRedWall, (state, a) => merge(state, a.data))
    .addCase(editorRedWall, (state, a) => set(state, a.name, a.value))
    .addCase(getRedWallSource, (state, a) => mergeAt(state, 'TicketReward', a.data))
    // The list given, and only it; copied, so the editor's own list stays its own.
    .addCase(addRadWallImageItem, (state, a) => (Array.isArray(a.data) ? set(state, 'PageSetting.IntroduceItems', [...a.data]) : state));
});
