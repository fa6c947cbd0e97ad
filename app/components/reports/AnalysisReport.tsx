import { createRef, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DatePeriod } from '../DatePeriod';
import type { DateSegmentView } from '../DateSegmentView';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, messageOf } from '../../core/BaseScreen';
import { INITIAL_DATE_TYPE } from '../../core/Constants';
import { DateType } from '../../core/Enums';
import { LatestRequest } from '../../core/LatestRequest';
import { EmptyView } from '../../core/ui/EmptyView';
import { FirstAnswerView } from '../../core/ui/FirstAnswerView';
import { routeDate } from './routeDate';

/** A period to load; what is left out, the loader fills in (the current week). */
export type ReportPeriod = Partial<DatePeriod>;

export interface AnalysisReportState extends BaseScreenState {
  /** The kind of the period shown (天, 周, 月, 年), for the reports whose drawing changes with it. */
  dateType?: number;
  /** A first answer has come: before it the report shows its indicator, never "暂无数据". */
  answered?: boolean;
  /** The first request was refused, and nothing has been answered since. */
  firstFailure?: string;
}

/**
 * The frame of the analysis reports: a date bar that opens on the day the
 * route names, else on the current week, and the report's requests, of
 * which only the newest answer shows. The bar and the figures under it
 * always describe the same period: a refused newest request keeps the
 * figures shown and puts the bar (and the kind of period the drawing
 * follows) back on their period; the failure shows as a toast.
 */
export class AnalysisReport<S extends AnalysisReportState> extends BaseScreen<BaseScreenProps, S> {
  protected readonly dateBar = createRef<DateSegmentView>();
  protected readonly requests = new LatestRequest<DatePeriod>();

  get date(): string | undefined {
    return routeDate(this.props.route);
  }

  /** The kind of period the bar opens on: the route's day, else the first kind of the app. */
  protected get openingDateType(): number {
    return this.date ? DateType.Day : INITIAL_DATE_TYPE;
  }

  /**
   * The period to load: the one asked for; without one, the period the bar
   * opened on, which is the route's day as a day, or else nothing, for the
   * loader's current week.
   */
  protected periodToLoad(period: ReportPeriod): ReportPeriod {
    const asked = period.dateType !== undefined || period.beginDate !== undefined || period.endDate !== undefined;
    if (asked || !this.date) return period;
    const bar = this.dateBar.current;
    return { dateType: DateType.Day, beginDate: bar?.beginDate, endDate: bar?.endDate };
  }

  /**
   * Loads a report's figures as the newest request for `asked` (without
   * one, the bar's period): `show` lays the answer out once the app is idle;
   * a refusal toasts and the bar goes back to the period whose figures show.
   */
  protected loadReport<T>(asked: DatePeriod | undefined, request: Promise<T>, show: (answer: T) => void): void {
    if (this.state.firstFailure !== undefined) this.setState({ firstFailure: undefined });
    this.whileLatest(this.requests, this.afterInteractions(request), asked ?? this.dateBar.current?.period).then(
      (answer) => {
        show(answer);
        if (!this.state.answered) this.setState({ answered: true });
      },
      (error: unknown) => {
        this.showToast(error);
        const shown = this.requests.shown;
        if (shown) this.showAnsweredPeriod(shown);
        else if (!this.state.answered) this.setState({ firstFailure: messageOf(error) });
      },
    );
  }

  /** Asks again for the period on the bar: the press on a refused first load. */
  protected reloadReport(): void {}

  private readonly retry = () => this.reloadReport();

  /**
   * What stands in for the figures until the first answer: the indicator
   * while it comes, and after a refusal its message, whose press asks again.
   */
  private renderWaiting(style?: StyleProp<ViewStyle>): ReactElement {
    return <FirstAnswerView failure={this.state.firstFailure} onRetry={this.retry} style={style} />;
  }

  /** The report's figures once a first answer has come; until then what stands in for them. */
  protected renderAnswered(figures: () => ReactNode, style?: StyleProp<ViewStyle>): ReactNode {
    return this.state.answered ? figures() : this.renderWaiting(style);
  }

  /** A list's empty footer: "暂无数据" (or `text`) only for an answer without rows. */
  protected renderEmptyAnswer(text?: string): ReactElement {
    return this.state.answered ? <EmptyView text={text} /> : this.renderWaiting();
  }

  /** After a refusal: the bar, and the kind of period the drawing follows, go back to the figures' period. */
  protected showAnsweredPeriod(shown: DatePeriod): void {
    this.dateBar.current?.showPeriod(shown);
    if (this.state.dateType !== undefined) this.setState({ dateType: shown.dateType });
  }

  /** A period chosen on the bar: once the touch is over, the report takes its kind and `load` asks for it. */
  protected showPeriod(period: DatePeriod, load: () => void): void {
    this.runAfterInteractions(() => {
      if (!this.mounted) return;
      this.setState({ dateType: period.dateType });
      load();
    });
  }
}
