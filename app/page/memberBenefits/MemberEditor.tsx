import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { rangeProblem, type DayBounds } from '../../core/DateRange';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';

import { getPath } from '../../core/setPath';
import { colors } from '../../core/ui/AppStyles';

import { saveHeaderOptions } from '../../core/ui/SaveButton';

import { defaultDays } from '../../components/tickets/activityDefaults';

export interface MemberEditorState extends MarketingEditState {
  /** Why this opening's load failed. */
  failure?: string;
}

/** The record being edited, under its editor's key. */
const EDITED = 'memberBenefit';

/** An editor's header: its title and 保存, greyed until its record is in. */
export const memberEditorHeader = (title: string, testID: string): NavigationOptionsFactory =>
  saveHeaderOptions(title, testID, { textStyle: { fontSize: 16, color: '#00ADA1' } });

const isEmptyDate = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * The frame of the member-benefit editors: the strategy of the route's
 * `activityId` is loaded into its store slice, the form shows once it is in
 * (after a failure, its message, a press loading again), an empty period
 * becomes today to 30 days on, dates come from the date dialog, and 保存
 * sends the slice under the blocking overlay, one save at a time, then goes
 * back and tells the caller. The back arrow goes back plainly.
 */
export abstract class MemberEditor<R extends object, P extends BaseScreenProps, S extends MemberEditorState = MemberEditorState> extends MarketingEditScreen<P, S> {
  protected readonly plainBack = true;
  protected headerRecord = EDITED;

  /** The slice as the store holds it. */
  protected abstract get edited(): R;
  /** The paths of the period's first and last day. */
  protected abstract readonly periodFields: readonly [string, string];
  /** The screen's test id. */
  protected abstract readonly formTestID: string;
  protected abstract request(activityId: unknown): Promise<R>;
  /** Lays the loaded record over the slice. */
  protected abstract apply(answer: R): void;
  protected abstract send(record: R): Promise<unknown>;
  /** Sets the field at `path` of the slice. */
  protected abstract edit(path: string, value: unknown): void;
  protected abstract renderForm(): ReactNode;

  /** The strategy to load: 0 when the caller names none. */
  get activityId(): unknown {
    const id = this.routeParams.activityId;
    return id === undefined || id === null || id === '' ? 0 : id;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  componentDidUpdate(): void {
    if (this.isRecordLoaded(EDITED)) this.fillPeriod();
  }

  protected get loaded(): boolean {
    return this.isRecordLoaded(EDITED);
  }

  protected readonly load = (): void => {
    this.loadForm(EDITED, this.request(this.activityId), (answer) => this.apply(answer));
  };

  /** An empty first day becomes today, an empty last day today plus 30 days. */
  private fillPeriod(): void {
    const [first, last] = this.periodFields;
    const record = this.edited;
    const days = defaultDays();
    if (isEmptyDate(getPath(record, first))) this.edit(first, days.first);
    if (isEmptyDate(getPath(record, last))) this.edit(last, days.last);
  }

  /** Why the slice cannot be sent as it is (a field's value), said at 保存; none by default. */
  protected saveProblem(): string | undefined {
    return undefined;
  }

  /** 保存: the whole slice under the blocking overlay; only what this opening loaded, once per press until it settles. */
  readonly save = (): void => {
    void this.saveUnderOverlay(
      EDITED,
      () => this.send(this.edited),
      () => {
        this.navigation.goBack();
        this.callback();
      },
      () => {
        const [first, last] = this.periodFields;
        const problem = rangeProblem(getPath(this.edited, first), getPath(this.edited, last)) ?? this.saveProblem();
        if (problem !== undefined) this.showToast(problem);
        return problem === undefined;
      },
    );
  };

  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => this.pickDateField(field, value, (path, day) => this.edit(path, day), bounds);

  /** The period row over the two fields. */
  protected renderPeriod(): ReactNode {
    const [first, last] = this.periodFields;
    const record = this.edited;
    const text = (path: string) => {
      const value = getPath(record, path);
      return typeof value === 'string' ? value : undefined;
    };
    return <DateRangeRow type="活动日期" start={text(first)} end={text(last)} field1={first} field2={last} show={this.pickDate} />;
  }

  renderWebView(): ReactNode {
    if (!this.loaded) return this.renderUnloaded(this.load, 'member-editor');
    return this.renderFrame(
      <>
        {this.renderPeriod()}
        {this.renderForm()}
      </>,
    );
  }

  /** The form in its scroll view; an editor with a long list draws the form as that list's header instead. */
  protected renderFrame(form: ReactNode): ReactNode {
    return (
      <ScrollView style={memberEditorStyles.frame} keyboardShouldPersistTaps="handled" testID={this.formTestID}>
        {form}
      </ScrollView>
    );
  }
}

export const memberEditorStyles = StyleSheet.create({
  right: { flex: 1, alignItems: 'flex-end' },
  note: { fontSize: 13, color: colors.greyTextColor },
  rowTitle: { fontSize: 15, color: '#484848' },
  spaced: { marginTop: 12 },
  frame: { flex: 1, marginTop: 7, backgroundColor: colors.backgroundColor },
});
