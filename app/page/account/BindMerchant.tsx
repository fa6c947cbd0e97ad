/*
 * Shows the merchant binding form and sends it, in one of three modes read from the route
 * parameters. The constructor settles the mode once and prefills the fields for a re-login only.
 * Typing goes into the state, bind sends code, account and password from there, and didBind uses
 * the mode and the merchant codes to choose between posting a sign-in, posting a refreshed record,
 * and calling back and leaving. The form does not write AppConfig itself; a new record leaves it
 * through a notification.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { FormFieldRow } from '../../components/FormFieldRow';
import { AppConfig } from '../../core/AppConfig';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type ScreenRoute } from '../../core/BaseScreen';
import { ColorButton, OutlineButton } from '../../core/ui/ColorButton';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { NotificationNames } from '../../core/NotificationNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isRecord } from '../../core/Utils';
import { bindMerchant } from './accountService';

/**
 * The parameters select the mode: none, or an empty object, means re-login, isFromLogin true means
 * binding after a sign-in, and false means adding a merchant.
 */
export interface BindMerchantParams {
  isFromLogin?: boolean;
  /** The sign-in answer of a user bound to no merchant yet. */
  merchantInfo?: Record<string, unknown>;
  /** Called after a merchant other than the current one was added. */
  callback?: () => void;
}

/**
 * The text values are undefined until they are prefilled or first edited, and an empty string once
 * emptied. The submit check relies on that difference.
 */
interface BindMerchantState extends BaseScreenState {
  merchantName?: string;
  merchantCode?: string;
  userName?: string;
  password?: string;
  isBinding: boolean;
}

/**
 * An empty object is treated like no parameters at all, so navigating with {} opens the re-login
 * form.
 */
function paramsOf(route: ScreenRoute): BindMerchantParams | undefined {
  const params = route.params as BindMerchantParams | undefined;
  return params && Object.keys(params).length > 0 ? params : undefined;
}

/** Opened without parameters, the screen is the re-login form the service asked for. */
function isReLogin(route: ScreenRoute): boolean {
  return paramsOf(route) === undefined;
}

/**
 * Binds the signed-in user to a merchant account: the re-login form, the
 * binding after a sign-in that found no merchant, and adding a merchant.
 */
export class BindMerchant extends BaseScreen<BaseScreenProps, BindMerchantState> {
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    const params = paramsOf(route);
    // Both true and false give a back button; what matters is that the flag was passed. The
    // re-login form has no flag and so offers no way back in the header.
    const hasBack = typeof params?.isFromLogin === 'boolean';
    return {
      title: '绑定商家',
      headerLeft: hasBack ? () => BaseScreen.defaultHeaderLeft(navigation, route) : () => null,
      headerBackVisible: hasBack,
    };
  };

  /**
   * Both flags are set at construction and do not follow later parameter changes. A re-login also
   * sets isFromLogin, so reNeedLogin has to be checked where the two differ.
   */
  readonly reNeedLogin: boolean;
  readonly isFromLogin: boolean;

  constructor(props: BaseScreenProps) {
    super(props);
    this.reNeedLogin = isReLogin(props.route);
    this.isFromLogin = this.reNeedLogin || paramsOf(props.route)?.isFromLogin === true;
    // Outside a re-login the fields start undefined even when a current merchant exists. A
    // re-login without a current merchant also starts with undefined fields.
    const current = this.reNeedLogin ? AppConfig.merchantInfo : null;
    this.state = {
      refreshing: false,
      merchantName: current?.MerchantName ?? undefined,
      merchantCode: current?.MerchantCode ?? undefined,
      userName: current?.StaffSerial ?? undefined,
      password: undefined,
      isBinding: false,
    };
  }

  getPageName() {
    return '绑定商家';
  }

  /**
   * Decides about the name row, the merchant list link and which field takes the focus, so these
   * always agree.
   */
  get showsMerchantName(): boolean {
    return this.reNeedLogin && !!this.state.merchantName;
  }

  // A second press before the button redraws disabled must not bind twice.
  bind = () => {
    // The values are read before the request starts, so edits made while it runs change neither
    // what is sent nor the code later passed to didBind.
    const { merchantCode, userName, password } = this.state;
    if (merchantCode === undefined || userName === undefined || password === undefined) return;
    void this.exclusive('bind', async () => {
      this.setState({ isBinding: true });
      let record: MerchantInfo;
      try {
        // The fourth argument is true only when adding a merchant and selects
        // BindMerchantForAdded. Re-login and sign-in both pass false and use BindMerchant.
        record = await this.whileMounted(bindMerchant(merchantCode, userName, password, !this.isFromLogin, { signal: this.signal }));
      } catch (error) {
        // The typed values stay as they are, so after the message the user can press again without
        // retyping the password.
        this.showToast(error);
        this.setState({ isBinding: false });
        return;
      }
      // The button is released before didBind because the screen can stay open afterwards, as it
      // does when the current merchant is bound again.
      this.setState({ isBinding: false });
      this.didBind(record, merchantCode);
    });
  };

  /**
   * Takes the code as typed besides the record, because the two may differ. With current merchant
   * 1001, typing 1001 and receiving 1001 refreshes the record; typing 2001 and receiving 1001
   * calls back and leaves.
   */
  private didBind(record: MerchantInfo, typedCode: string) {
    // Covers the re-login as well, since the constructor sets isFromLogin for it.
    if (this.isFromLogin) {
      this.postNotification(NotificationNames.UserDidLoginNotification, record);
      return;
    }
    const current = AppConfig.merchantInfo;
    if (current && record.MerchantCode === current.MerchantCode && typedCode === current.MerchantCode) {
      // The current merchant bound again: its refreshed record replaces the current one.
      this.postNotification(NotificationNames.MerchantCodeDidChangedNotification, record);
      return;
    }
    // The callback runs before the screen closes, so a list behind it starts reloading at once.
    // Without a callback the screen just goes back.
    paramsOf(this.props.route)?.callback?.();
    this.navigation.goBack();
  }

  /**
   * Its button shows only beside a merchant name, which limits it to the re-login form.
   */
  openChangeMerchant = () => {
    this.navigation.navigate(RouteNames.ChangeMerchant);
  };

  /** The sign-in answer's trial page, else the current merchant's. */
  applyForTrial = () => {
    const answer = paramsOf(this.props.route)?.merchantInfo;
    // The answer arrives as an untyped record, so the address is used only if it is a non-empty
    // string; an empty one falls through to the current merchant's.
    const fromAnswer = isRecord(answer) ? answer.ApplyForTrialUrl : undefined;
    const url = typeof fromAnswer === 'string' && fromAnswer ? fromAnswer : AppConfig.merchantInfo?.ApplyForTrialUrl;
    if (typeof url !== 'string' || !url) return;
    this.navigation.navigate(RouteNames.WebView, { url, title: '申请试用' });
  };

  render() {
    const { merchantName, merchantCode, userName, password, isBinding } = this.state;
    const showsName = this.showsMerchantName;
    // Mirrors the guard at the top of bind. An empty string counts as given, so a field typed and
    // then emptied leaves the button enabled.
    const missing = merchantCode === undefined || userName === undefined || password === undefined;
    return (
      <View style={styles.body}>
        <View style={[compStyles.bottomBorder, styles.form]}>
          <FormFieldRow
            label="商家编码"
            inputProps={{
              keyboardType: 'numeric',
              autoFocus: !showsName,
              maxLength: 16,
              placeholder: '请输入商家编码',
              value: merchantCode ?? '',
              onChangeText: (text) => this.setState({ merchantCode: text }),
              testID: 'bind-merchant-code',
            }}
          />
          {showsName ? (
            <FormFieldRow
              label="商家名称"
              inputProps={{
                autoFocus: true,
                value: merchantName ?? '',
                // An edited name stays in the state; bind does not send it.
                onChangeText: (text) => this.setState({ merchantName: text }),
                testID: 'bind-merchant-name',
              }}
            />
          ) : null}
          <FormFieldRow
            label="用户账号"
            inputProps={{
              maxLength: 32,
              placeholder: '请输入用户账号',
              value: userName ?? '',
              onChangeText: (text) => this.setState({ userName: text }),
              testID: 'bind-user-name',
            }}
          />
          <FormFieldRow
            label="用户密码"
            bottomLine={false}
            inputProps={{
              secureTextEntry: true,
              maxLength: 32,
              placeholder: '请输入用户密码',
              value: password ?? '',
              onChangeText: (text) => this.setState({ password: text }),
              testID: 'bind-password',
            }}
          />
        </View>
        <ColorButton
          title={merchantName || this.reNeedLogin ? '重新绑定' : '绑定'}
          disabled={missing || isBinding}
          onPress={this.bind}
          testID="bind-submit"
        />
        {showsName ? (
          <OutlineButton title="选择商家列表" style={styles.link} onPress={this.openChangeMerchant} testID="bind-choose-merchant" />
        ) : null}
        {this.isFromLogin && !merchantName ? (
          <OutlineButton title="申请试用" style={styles.link} onPress={this.applyForTrial} testID="bind-apply-trial" />
        ) : null}
      </View>
    );
  }
}

/**
 * The link style removes the border, so the outline buttons below the form look like plain text
 * links.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  form: { marginBottom: 20 },
  link: { height: 30, borderWidth: 0, marginTop: 20 },
});
