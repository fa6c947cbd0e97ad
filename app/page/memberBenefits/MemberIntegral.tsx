/*
 * Lets a merchant edit how spending turns into points and points into money. `MemberEditor` drives
 * the screen and calls the hooks defined here: `request` loads a record, `apply` dispatches it to
 * the store, `edit` dispatches one changed field, `send` saves. The record itself lives in the
 * `RedWall.MemberIntegral` slice and comes back as the `record` prop, so the form shows what the
 * reducer made of an edit. Whether the multiples are unfolded is local state and never reaches the
 * store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { FormItem } from '../../components/FormItem';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import type { ScoreStrategy } from '../../components/tickets/activityRecords';
import { editorMemberIntegral, init_memberIntegral } from './memberActions';
import { MemberEditor, memberEditorHeader, type MemberEditorState } from './MemberEditor';
import { GetScoConStra, SaveScoConStra } from './memberService';

interface Props extends BaseScreenProps {
  record: ScoreStrategy;
  init_memberIntegral: Bound<typeof init_memberIntegral>;
  editorMemberIntegral: Bound<typeof editorMemberIntegral>;
}

interface State extends MemberEditorState {
  /** 积分倍数 is unfolded. */
  multiplesShown: boolean;
}

/**
 * A missing or null field starts its stepper at 0, and so does an object or a boolean. Texts pass
 * unchanged, even an empty one.
 */
const stepValue = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0);

/** 消费享积分，积分兑优惠: what spending earns a point, what a point is worth, the multiples by card type and in the birthday month. */
export class MemberIntegral extends MemberEditor<ScoreStrategy, Props, State> {
  static navigationOptions = memberEditorHeader('消费享积分，积分兑优惠', 'member-integral-save');

  PageName = '消费享积分，积分兑优惠';
  protected readonly periodFields = ['ValidBeginDateString', 'ValidEndDateString'] as const;
  protected readonly formTestID = 'member-integral';

  constructor(props: Props) {
    super(props);
    // Spreading `this.state` keeps what the base constructor has put there; a plain assignment
    // would drop it.
    this.state = { ...this.state, multiplesShown: true };
  }

  protected get edited(): ScoreStrategy {
    return this.props.record;
  }

  protected request(activityId: unknown) {
    return GetScoConStra(activityId, { signal: this.signal });
  }

  protected apply(answer: ScoreStrategy): void {
    this.props.init_memberIntegral(answer);
  }

  protected send(record: ScoreStrategy) {
    return SaveScoConStra(record, { signal: this.signal });
  }

  /**
   * `path` is dotted and list positions are segments of it: `CardTypes.1.ScoreMultiple` is the
   * multiple of the second card type.
   */
  protected edit(path: string, value: unknown): void {
    this.props.editorMemberIntegral(path, value);
  }

  /**
   * `path` is both the React key and the target of the edit, so it has to be unique among sibling
   * rows. `testID` may repeat, as it does for the card multiples. The stepper reports text, so a
   * field loaded as a number can be a string after an edit.
   */
  private renderStepper(name: string, value: unknown, path: string, testID: string, unit?: string): ReactNode {
    return (
      <View key={path} testID={testID}>
        <FormItem type="stepper" data={{ name, unit, defaultValue: stepValue(value), onChangeText: (text) => this.edit(path, text) }} />
      </View>
    );
  }

  /**
   * The index in each card's path is its position in `record.CardTypes`. Sorting or filtering the
   * list before the `map` would send edits to another card.
   */
  protected renderForm(): ReactNode {
    const { record } = this.props;
    const { multiplesShown } = this.state;
    return (
      <>
        {this.renderStepper('积分比例', record.BaseSorceRate, 'BaseSorceRate', 'member-integral-rate', '消费多少元积1分')}
        {this.renderStepper('兑换比例', record.BaseConversionRate, 'BaseConversionRate', 'member-integral-conversion', '多少积分换1元')}
        <CollapsibleSectionHeader title="积分倍数" expanded={multiplesShown} onPress={() => this.setState({ multiplesShown: !multiplesShown })} />
        {multiplesShown ? (
          <View style={styles.white} testID="member-integral-multiples">
            {(record.CardTypes ?? []).map((card, index) =>
              this.renderStepper(String(card.CardTypeName ?? ''), card.ScoreMultiple, `CardTypes.${index}.ScoreMultiple`, 'member-integral-multiple'),
            )}
          </View>
        ) : null}
        {this.renderStepper('生日当月可享积分倍数', record.BirthdaySorceMultiple, 'BirthdaySorceMultiple', 'member-integral-birthday')}
      </>
    );
  }
}

export const MemberIntegralRoute = bindSlices({ record: (state) => state.RedWall.MemberIntegral }, { init_memberIntegral, editorMemberIntegral })(MemberIntegral);

/**
 * Declared below the class, which works because `renderForm` reads it at render time, after the
 * module has run.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
});
