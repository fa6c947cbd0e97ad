/*
 * Edits the points granted for a completed profile. The base class `MemberEditor` runs loading,
 * editing and saving through the hooks below, while the record stays in the `RedWall.MemberIntro`
 * slice: a loaded answer is merged in by `init_memberIntro`, and each edit goes out through
 * `editorMemberIntro` and returns as the `record` prop.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormItem } from '../../components/FormItem';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { CompleteInfoActivity } from '../../components/tickets/activityRecords';
import { editorMemberIntro, init_memberIntro } from './memberActions';
import { MemberEditor, memberEditorHeader } from './MemberEditor';
import { GetCompleteInfoActivity, SaveCompleteInfoActivity } from './memberService';

interface Props extends BaseScreenProps {
  record: CompleteInfoActivity;
  init_memberIntro: Bound<typeof init_memberIntro>;
  editorMemberIntro: Bound<typeof editorMemberIntro>;
}

/** 完善资料拿奖励: the points a member gets for completing the profile, and the period. */
export class MemberIntro extends MemberEditor<CompleteInfoActivity, Props> {
  static navigationOptions = memberEditorHeader('完善资料拿奖励', 'member-intro-save');

  PageName = '完善资料拿奖励';
  /**
   * Dotted paths, because here the two dates sit inside `ActivityUpdateModel` rather than at the
   * top of the record.
   */
  protected readonly periodFields = ['ActivityUpdateModel.BeginTimeForString', 'ActivityUpdateModel.EndTimeForString'] as const;
  protected readonly formTestID = 'member-intro';

  protected get edited(): CompleteInfoActivity {
    return this.props.record;
  }

  protected request(activityId: unknown) {
    return GetCompleteInfoActivity(activityId, { signal: this.signal });
  }

  protected apply(answer: CompleteInfoActivity): void {
    this.props.init_memberIntro(answer);
  }

  protected send(record: CompleteInfoActivity) {
    return SaveCompleteInfoActivity(record, { signal: this.signal });
  }

  protected edit(path: string, value: unknown): void {
    this.props.editorMemberIntro(path, value);
  }

  /**
   * Reads and writes the first reward alone. With no reward list, an empty one or no `Scores`, the
   * stepper starts at 0. The path in `edit` must name the same place as the read above it, or the
   * stepper would change a value it does not show.
   */
  protected renderForm(): ReactNode {
    const scores = this.props.record.RewardList?.[0]?.Scores;
    return (
      <View testID="member-intro-scores">
        <FormItem type="stepper" data={{ name: '完善资料奖励积分', defaultValue: scores ?? 0, onChangeText: (text) => this.edit('RewardList.0.Scores', text) }} />
      </View>
    );
  }
}

export const MemberIntroRoute = bindSlices({ record: (state) => state.RedWall.MemberIntro }, { init_memberIntro, editorMemberIntro })(MemberIntro);
