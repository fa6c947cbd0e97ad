import { createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { type DateRange, type DateRangePickerBase, defaultDateRange } from '../DateRangePicker';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, messageOf } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import type { RequestOptions } from '../../core/net/HttpClient';
import { EmptyView } from '../../core/ui/EmptyView';
import { FIRST_LOAD_FAILURE, FirstAnswerView } from '../../core/ui/FirstAnswerView';
import type { ReportPeriod } from '../../services/marketingReportService';

export interface MarketingReportState extends BaseScreenState {
  /** The period of the figures shown (for `ThirdSalesReport` the period last chosen). */
  beginDate: string;
  endDate: string;
  /** A period answer has come: before it the period's figures wait under the indicator. */
  answered: boolean;
  /** The first period request was refused, and nothing has been answered since. */
  firstFailure?: string;
  /** The chooser card is shown. */
  selectType: boolean;
  /** The summary has answered: before it its figures wait under the indicator. */
  summaryAnswered: boolean;
  /** The summary was refused, and has not answered since. */
  summaryFailure?: string;
}

export const periodOf = ({ start, end }: DateRange): ReportPeriod => ({ beginDate: start, endDate: end });

/**
 * What the three marketing reports share: on mount the summary and the
 * default period (today minus 6 days to today) load together; each period the
 * picker reports loads as the newest of its kind, so an overtaken answer or
 * failure changes nothing. A refused period request leaves the figures and
 * puts the picker back on their period; a refused first one offers a reload.
 * The summary is a kind of its own.
 */
export abstract class MarketingReportScreen<S extends MarketingReportState> extends BaseScreen<BaseScreenProps, S> {
  protected readonly picker = createRef<DateRangePickerBase>();
  protected readonly periods = new LatestRequest<DateRange>();
  private readonly summaries = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    const { beginDate, endDate } = periodOf(defaultDateRange());
    this.state = { ...this.state, beginDate, endDate, answered: false, selectType: false, summaryAnswered: false } as S;
  }

  /** The summary's request. */
  protected abstract loadSummary(options: RequestOptions): Promise<Partial<S>>;

  /** A period's request; its answer is merged into the state. */
  protected abstract loadPeriod(period: ReportPeriod, options: RequestOptions): Promise<Partial<S>>;

  componentDidMount(): void {
    super.componentDidMount();
    this.requestSummary();
    this.requestPeriod(defaultDateRange());
  }

  readonly onDateChange = (range: DateRange): void => {
    this.periodChosen(range);
    this.requestPeriod(range);
  };

  /** A period was chosen, before its answer. */
  protected periodChosen(_range: DateRange): void {}

  private readonly requestSummary = (): void => {
    if (this.state.summaryFailure !== undefined) this.setState({ summaryFailure: undefined } as S);
    this.whileLatest(this.summaries, this.loadSummary({ signal: this.signal })).then(
      (answer) => this.setState({ ...answer, summaryAnswered: true } as S),
      (error: unknown) => {
        this.showToast(error);
        if (!this.state.summaryAnswered) this.setState({ summaryFailure: messageOf(error) || FIRST_LOAD_FAILURE } as S);
      },
    );
  };

  protected requestPeriod(range: DateRange): void {
    if (this.state.firstFailure !== undefined) this.setState({ firstFailure: undefined } as S);
    this.whileLatest(this.periods, this.loadPeriod(periodOf(range), { signal: this.signal }), range).then(
      (answer) => this.setState({ ...answer, ...periodOf(range), answered: true } as S),
      (error: unknown) => {
        this.showToast(error);
        const shown = this.periods.shown;
        if (shown) {
          // The figures stay, and so does their period, on the picker too.
          this.picker.current?.showRange(shown);
          this.setState(periodOf(shown) as S);
        } else if (!this.state.answered) {
          this.setState({ firstFailure: messageOf(error) } as S);
        }
      },
    );
  }

  /** The press on a refused first load: the summary, if it failed too, and the period on the picker, asked again. */
  private readonly retry = () => {
    if (!this.state.summaryAnswered) this.requestSummary();
    const picker = this.picker.current;
    this.requestPeriod(picker ? { start: picker.state.start, end: picker.state.end } : defaultDateRange());
  };

  /** The period's figures once a period answer has come; until then the indicator, or the refusal with its reload. */
  protected periodContent(content: () => ReactNode): ReactNode {
    if (this.state.answered) return content();
    return <FirstAnswerView failure={this.state.firstFailure} onRetry={this.retry} />;
  }

  /** What the summary shows until its answer: the indicator, or its refusal whose press asks again; nothing once answered. */
  protected summaryWaiting(): ReactNode {
    const { summaryAnswered, summaryFailure } = this.state;
    if (summaryAnswered) return undefined;
    if (summaryFailure !== undefined) return <EmptyView text={summaryFailure} onPress={this.requestSummary} testID="summary-failure" />;
    return this.renderIndicatorView({ testID: 'summary-loading', style: styles.waiting });
  }

  protected readonly showChooser = () => this.setState({ selectType: true } as S);

  protected readonly hideChooser = () => this.setState({ selectType: false } as S);
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 30 },
});
