import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { Analytics } from './Analytics';
import { AppConfig } from './AppConfig';
import { AppEventEmitter, type Listener } from './AppEventEmitter';
import { EditorRecords, type RecordState } from './EditorRecords';
import { AppToast, type ToastOptions } from './ui/AppToast';
import { EmptyView } from './ui/EmptyView';
import { FIRST_LOAD_FAILURE } from './ui/FirstAnswerView';
import { ImageButton } from './ui/ImageButton';
import { LifetimeComponent } from './LifetimeComponent';
import { Log, type Logger } from './Log';
import { CODE_Aborted } from './net/HttpClient';
import type { MerchantInfo } from './MerchantInfo';
import { Overlay, type OverlayHandle } from './ui/Overlay';
import { ScreenMetrics } from './ui/ScreenMetrics';
import { convertDataSource } from './Utils';
import { versionAtLeast } from './VersionGates';

export type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** What every screen is given: its navigation, its route and the signed-in record. */
export interface BaseScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
  merchantInfo?: MerchantInfo | null;
}

export interface BaseScreenState {
  refreshing: boolean;
}

/** The state of a screen whose form loads with `loadForm`: why this opening's load failed. */
export interface FormLoadState {
  failure?: string;
}

export type { RecordState } from './EditorRecords';

/** The route parameter under which a screen's header save button reads its record's state. */
export const SAVE_STATE_PARAM = 'saveState';

/** Drawing operations by back-end version ("v6.5" … "v7.5"); the last entry serves every other version. */
export type RenderMap = Record<string, (() => ReactNode) | undefined>;

const log = Log.prefixDebug('BaseScreen');

const navReturnDefault = require('../res/common/nav_return_default.png');
const navReturnPressed = require('../res/common/nav_return_pressed.png');

/**
 * The base of the app's screens: page-view analytics, toast and loading
 * overlay, the event bus, the refresh state, the merchant record and the
 * choice of a layout by back-end version.
 *
 * Its lifetime (`whileMounted`, `whileLatest`, `later`, `every`,
 * `exclusive`, the requests' `signal`) comes from `LifetimeComponent`, the
 * same as the components that load or pay.
 *
 * The mount step runs in `componentDidMount` (React no longer supports
 * `componentWillMount`); a subclass that overrides it calls the base first.
 */
export class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S extends BaseScreenState = BaseScreenState> extends LifetimeComponent<P, S> {
  /** This screen's debug logger. */
  readonly d: Logger;
  /** A pending one-shot timer of the screen, cancelled when it closes. */
  timer?: ReturnType<typeof setTimeout>;
  /** A repeating timer of the screen, cancelled when it closes. */
  timeInterval?: ReturnType<typeof setInterval>;
  private loadingOverlay?: OverlayHandle;
  /** The records this screen edits, loaded then saved; the header and the form follow their state. */
  protected readonly editorRecords = new EditorRecords(this, (key) => this.editorChanged(key));
  /** The edited record whose state the header's save button shows (route parameter `saveState`). */
  protected headerRecord?: string;

  constructor(props: P) {
    super(props);
    this.d = Log.prefixDebug(this.constructor.name);
    this.state = { refreshing: false } as S;
  }

  /** The page name for analytics: the screen's Chinese title, or null to report nothing. */
  getPageName(): string | null | undefined {
    throw new TypeError(`Class ${this.constructor.name} who extends BaseScreen must override getPageName function`);
  }

  componentDidMount(): void {
    const pageName = this.getPageName();
    log('mount', this.constructor.name);
    if (pageName) Analytics.beginLogPageView(pageName);
  }

  componentWillUnmount(): void {
    const pageName = this.getPageName();
    log('unmount', this.constructor.name);
    if (pageName) Analytics.endLogPageView(pageName);
    this.hideLoading();
    if (this.timer !== undefined) {
      log('clear timer', this.constructor.name);
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.timeInterval !== undefined) {
      log('clear interval', this.constructor.name);
      clearInterval(this.timeInterval);
      this.timeInterval = undefined;
    }
    // Last: the lifetime's timers, pending tasks and requests end.
    super.componentWillUnmount();
  }

  // Editors: a record is loaded in this opening, then saved. One screen may
  // edit several records, each under its own key.

  /**
   * Loads the record under `key`: the answer comes only while the screen is
   * open and only for the newest load of the key. Once one has succeeded the
   * key counts as loaded in this opening and `saveRecord` may send it. Fields the
   * merchant changed (`markEdited`) since this load began win over the
   * answer: with `current`, the screen's record now, the answer comes with
   * those fields' values laid over it, so a late answer never undoes typing.
   * With `apply`, the answer is put in place (the store, the state) before the
   * key counts as loaded, so the form is never drawn over the record of before.
   */
  protected loadRecord<T>(key: string, request: Promise<T>, current?: () => unknown, apply?: (answer: T) => void): Promise<T> {
    return this.editorRecords.load(key, request, current, apply);
  }

  /** The merchant changed these fields of the record under `key`: a load answer still on its way keeps them. */
  protected markEdited(key: string, ...fields: string[]): void {
    this.editorRecords.markEdited(key, ...fields);
  }

  /** A load of the record under `key` has succeeded in this opening. */
  isRecordLoaded(key: string): boolean {
    return this.editorRecords.isLoaded(key);
  }

  /**
   * Saves the record under `key`: only once it is loaded in this opening, and
   * one save at a time (`exclusive`). Resolves with the task's value, or with
   * undefined when nothing was sent.
   */
  protected saveRecord<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    return this.editorRecords.save(key, task);
  }

  /** Where the record under `key` stands, for its save button (`SaveButton`) and its form. */
  recordState(key: string): RecordState {
    return this.editorRecords.state(key);
  }

  /**
   * Loads the record of a form under `key` (`loadRecord`), the answer put in
   * place by `apply` before the form is drawn. A refusal is said and kept as
   * the state's `failure`, which `renderUnloaded` shows with its retry.
   */
  protected loadForm<T>(key: string, request: Promise<T>, apply: (answer: T) => void): void {
    this.setFailure(undefined);
    this.loadRecord(key, request, undefined, apply).then(
      () => undefined,
      (error: unknown) => {
        this.showToast(error);
        this.setFailure(messageOf(error) || FIRST_LOAD_FAILURE);
      },
    );
  }

  /**
   * `loadForm` for what a screen only shows (a list, a detail): the same first
   * load, its failure drawn by `renderUnloaded` with its retry, and once
   * loaded, a later load that fails keeps what is shown and says why.
   */
  protected loadContent<T>(key: string, request: Promise<T>, apply: (answer: T) => void): void {
    this.loadForm(key, request, apply);
  }

  private setFailure(failure: string | undefined): void {
    this.setState({ failure } as FormLoadState as unknown as S);
  }

  /** A form not loaded yet: its load's failure with `retry`, else the loading indicator; test ids `<testID>-failed` and `<testID>-loading`. */
  protected renderUnloaded(retry: () => void, testID: string): ReactNode {
    const { failure } = this.state as FormLoadState;
    if (failure !== undefined) return <EmptyView text={failure} onPress={retry} testID={`${testID}-failed`} />;
    return this.renderIndicatorView({ testID: `${testID}-loading` });
  }

  /**
   * Saves the record under `key` (`saveRecord`) under the blocking overlay,
   * while the screen is open: a success says 保存成功！ and goes on with
   * `saved`, a refusal is said. With `ready`, a save it refuses sends nothing.
   */
  protected saveUnderOverlay(key: string, send: () => Promise<unknown>, saved: () => void, ready?: () => boolean): Promise<void> {
    return this.saveRecord(key, () => {
      if (ready && !ready()) return Promise.resolve();
      this.showLoading(true);
      return this.whileMounted(send()).then(
        () => {
          this.hideLoading();
          this.showToast('保存成功！');
          saved();
        },
        (error: unknown) => {
          this.hideLoading();
          this.showToast(error);
        },
      );
    }).then(() => undefined);
  }

  private editorChanged(key: string): void {
    if (!this.mounted) return;
    // A screen already taken off its stack (gone back after a save) has no header to tell.
    if (key === this.headerRecord && this.onStack) this.setNavigationParams({ [SAVE_STATE_PARAM]: this.recordState(key) });
    this.forceUpdate();
  }

  /** The screen's route is still one of its navigator's routes. */
  private get onStack(): boolean {
    const state = this.props.navigation.getState?.();
    const key = this.props.route?.key;
    return !state || !key || state.routes.some((route) => route.key === key);
  }

  /**
   * Runs `step` and goes back, once in this opening: a press that comes
   * while the screen is leaving runs nothing more. How sub-screens that
   * write their edit and leave keep it from being written twice.
   */
  protected leaveOnce(step: () => void): void {
    void this.exclusive(LEAVING, () => {
      step();
      this.navigation.goBack();
      // Settles never: the screen is on its way out.
      return new Promise<void>(() => undefined);
    });
  }

  /** Lays values over the route's parameters: header handlers, the title. */
  setNavigationParams(values: Record<string, unknown>): void {
    this.props.navigation.setParams(values);
  }

  renderEmpty(text?: string): ReactNode {
    return <EmptyView text={text} />;
  }

  renderIndicatorView(props: ViewProps = {}): ReactNode {
    return (
      <View {...props} style={[styles.indicator, props.style]}>
        <ActivityIndicator size="large" color="#ddd" />
      </View>
    );
  }

  /** Screens that do not draw themselves give their layouts by back-end version. */
  getRenderMap(): RenderMap {
    throw new TypeError(`Class ${this.constructor.name} who extends BaseScreen must override getRenderMap function`);
  }

  render(): ReactNode {
    const map = this.getRenderMap();
    const version = this.merchantVersion;
    if (!map || typeof map !== 'object' || typeof version !== 'string' || !version) return null;
    const exact = map[version];
    if (typeof exact === 'function') return exact.call(this);
    const entries = Object.values(map);
    const last = entries[entries.length - 1];
    return typeof last === 'function' ? last.call(this) : null;
  }

  /**
   * Shows a text, an ApiError's message, or any value's text form. Nothing
   * shows once the screen has closed, nor for a request the app cancelled.
   */
  showToast(value: unknown, options?: ToastOptions): void {
    if (!this.mounted || isAborted(value)) return;
    const text = messageOf(value);
    log('toast', text);
    if (text) AppToast.show(text, options);
  }

  /** One overlay at most; it takes the touches only when asked to block. */
  showLoading(blocking = false): void {
    if (this.loadingOverlay) return;
    log('showLoading', this.constructor.name);
    this.loadingOverlay = Overlay.show(
      <View
        style={[styles.overlay, { width: ScreenMetrics.width, height: ScreenMetrics.height }]}
        pointerEvents={blocking ? 'auto' : 'none'}
        testID="loading-overlay"
      >
        <View style={styles.loadingBox}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      </View>,
    );
  }

  hideLoading(): void {
    if (!this.loadingOverlay) return;
    log('hideLoading', this.constructor.name);
    this.loadingOverlay.remove();
    this.loadingOverlay = undefined;
  }

  postNotification(name: string, ...payload: unknown[]): void {
    log('post', name);
    AppEventEmitter.emit(name, ...payload);
  }

  addObserver(name: string, listener: Listener): void {
    log('observe', name);
    AppEventEmitter.addListener(name, listener);
  }

  /** Without a listener every listener of the name goes, other screens' included. */
  removeObserver(name: string, listener?: Listener): void {
    log('stop observing', name);
    if (listener) AppEventEmitter.removeListener(name, listener);
    else AppEventEmitter.removeAllListeners(name);
  }

  startRefresh(): void {
    this.setState({ refreshing: true });
  }

  endRefresh(state?: Partial<S>): void {
    this.setState({ refreshing: false, ...state } as S);
  }

  /** The back-end version read as a decimal ("v7.10" is 7.1) is at least n: `versionAtLeast`. */
  isVersion(n: number): boolean {
    return versionAtLeast(n);
  }

  get navigation(): ScreenNavigation {
    return this.props.navigation;
  }

  get navigationState(): ScreenRoute {
    return this.props.route;
  }

  get merchantVersion(): string | undefined {
    return AppConfig.merchantInfo?.Version;
  }

  get shopCode(): string | undefined {
    const params = this.props.route?.params as Record<string, unknown> | undefined;
    return params?.shopCode as string | undefined;
  }

  get merchantInfo(): MerchantInfo | null | undefined {
    return this.props.merchantInfo;
  }

  get emptyDataSource() {
    return convertDataSource([]);
  }

  /** The back arrow of the header: the screen's own handler when it set one, else back one screen. */
  static defaultHeaderLeft(navigation: ScreenNavigation, route?: ScreenRoute): ReactNode {
    const onPress = () => {
      const params = (route?.params ?? navigationParams(navigation)) as Record<string, unknown> | undefined;
      const handler = params?.onBackButtonPressed;
      if (typeof handler === 'function') handler();
      else navigation.goBack();
    };
    return (
      <ImageButton
        style={styles.headerButton}
        image={navReturnDefault}
        highlightImage={navReturnPressed}
        onPress={onPress}
        testID="header-back"
      />
    );
  }
}

const LEAVING = 'leaving';

function navigationParams(navigation: ScreenNavigation): unknown {
  const state = navigation.getState?.();
  return state?.routes[state.index]?.params;
}

function isAborted(value: unknown): boolean {
  return !!value && typeof value === 'object' && (value as { code?: unknown }).code === CODE_Aborted;
}

/** The text a toast shows for a value: a text, an ApiError's message, or the value's text form. */
export function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
    return (value as { message: string }).message;
  }
  // Nothing to say for an absent value: no "null" or "undefined" toast.
  return String(value ?? '');
}

const styles = StyleSheet.create({
  indicator: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 60,
    height: 60,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButton: { paddingHorizontal: 8, justifyContent: 'center' },
});
