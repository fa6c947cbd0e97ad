/*
 * Holds the boost being edited as one record and changes it in answer to six actions. A loaded
 * answer is merged over the record, an editor's change is written under the name it carries, and
 * reward data is merged into the one reward it names. Introduction pictures are added to and taken
 * from a single list by path.
 */
import { createReducer } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath } from '../../core/setPath';
import { placeholderBoost, type BoostActivity } from './boostRecords';
import { pictureItem } from '../../components/tickets/activityRecords';
import { merge, mergeAt, positionKey, set } from '../../components/tickets/sliceEdits';
import { addBoostImageItem, deleteBoostImageItem, editorBoost, getBoostSource, initBoost } from './boostActions';

/** The boost being edited, before its first load. */
export const boostInitialState: BoostActivity = placeholderBoost();

/** The boost editors' record: the `Boost` sub-slice of `limitSaleStore`. */
export const Boost = createReducer(boostInitialState, (builder) => {
  builder
    // One merchant's activity never outlives its session.
    .addCase(SESSION_CHANGED, () => boostInitialState)
    .addCase(initBoost, (state, a) => merge(state, a.data))
    .addCase(editorBoost, (state, a) => set(state, a.name, a.value))
    .addCase(getBoostSource, (state, a) => (a.name === 'GoalReward' || a.name === 'NewbieReward' ? mergeAt(state, a.name, a.data) : state))
    .addCase(addBoostImageItem, (state, a) => appendPath(state, 'Setting.IntroduceItems', pictureItem(a.url)))
    .addCase(deleteBoostImageItem, (state, a) => {
      // A null key means the index gives no position. Returning the same state then avoids
      // building the path Setting.IntroduceItems.null.
      const key = positionKey(a.index);
      return key === null ? state : deletePath(state, `Setting.IntroduceItems.${key}`);
    });
});
