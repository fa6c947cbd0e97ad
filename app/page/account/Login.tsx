/*
 * Shows the phone-code sign-in form and runs its two requests, one for a code and one for the
 * sign-in. Number and code live in state, and both actions read them from there when pressed. A
 * successful sign-in ends in didLogin, which either posts the user's record as a notification or
 * opens the merchant binding. The countdown and the sign-in are linked through isLogining: once it
 * is set, the next tick ends the countdown and frees the code button.
 */
import { createRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { FormFieldRow } from '../../components/FormFieldRow';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { ColorButton, OutlineButton } from '../../core/ui/ColorButton';
import { LocalStore } from '../../core/LocalStore';
import { NotificationNames } from '../../core/NotificationNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isIOS, isMobile } from '../../core/Utils';
import { createVerifyCode, loginByCode, type SignInAnswer } from './accountService';

/** Seconds before a new code may be asked for; also the value while no countdown runs. */
const COUNT_DOWN_SECONDS = 60;
const GET_CODE_TITLE = '获取验证码';
/**
 * Caps the code field and is also the exact length the sign-in button waits for.
 */
const CODE_LENGTH = 4;

interface LoginState extends BaseScreenState {
  tel: string;
  verifyCode: string;
  isLogining: boolean;
  /**
   * The value 60 means that the code button is free; a running countdown holds 59 down to 0 here.
   */
  timeLeft: number;
  getVerifyCodeButtonTitle: string;
}

/** Signs in with a mobile number and the four-digit code texted to it. */
export class Login extends BaseScreen<BaseScreenProps, LoginState> {
  static navigationOptions: NavigationOptionsFactory = () => ({
    title: '登录',
    gestureEnabled: false,
  });

  private readonly codeRow = createRef<FormFieldRow>();
  /**
   * Set while a countdown's interval runs; calling it ends that interval.
   */
  private stopTicking?: () => void;

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = {
      refreshing: false,
      tel: '',
      verifyCode: '',
      isLogining: false,
      timeLeft: COUNT_DOWN_SECONDS,
      getVerifyCodeButtonTitle: GET_CODE_TITLE,
    };
  }

  getPageName() {
    return '登录';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A failed read is just logged, since the form works without a stored number.
    this.whileMounted(LocalStore.getTel()).then(
      (tel) => {
        // What the user typed meanwhile wins over the stored number.
        if (tel && !this.state.tel) this.setState({ tel });
      },
      (error: unknown) => this.d('reading the stored mobile number failed', error),
    );
  }

  /** The WeChat identifier handed on by the WeChat sign-in, else 0. */
  get wxUserId(): unknown {
    // The phone-code link opens this screen without parameters, so params can be undefined.
    const params = this.props.route.params as { data?: unknown } | undefined;
    return params?.data ?? 0;
  }

  /**
   * The number is read once, so the one that was checked is the one sent, even if the field
   * changes meanwhile.
   */
  getVerifyCode = () => {
    const { tel } = this.state;
    if (!isMobile(tel)) {
      this.showToast('请输入正确的手机号');
      return;
    }
    // A second press before the button redraws disabled must not text a second code.
    void this.exclusive('verifyCode', () => {
      // Focus and countdown come before the request, so the button is already disabled while the
      // answer is outstanding. A failure takes the countdown back, and the user can ask again at
      // once.
      this.codeRow.current?.focus();
      this.startCountDown();
      return this.whileMounted(createVerifyCode(tel, { signal: this.signal })).catch((error: unknown) => {
        this.showToast(error);
        this.stopCountDown();
      });
    });
  };

  /** Shows the seconds left now and after each second, until none are left or a sign-in starts. */
  private startCountDown() {
    // Ends an earlier interval first, so that two never write the title in turn.
    this.stopTicking?.();
    // Kept in a local variable because setState may apply later, and a tick must not count from an
    // old value.
    let timeLeft = COUNT_DOWN_SECONDS;
    const tick = () => {
      if (timeLeft <= 0 || this.state.isLogining) {
        this.stopCountDown();
        return;
      }
      // The title shows the value before the step and the state holds the one after it. The first
      // tick writes 60s and 59, which already differs from 60 and disables the button; the last
      // one writes 1s and 0.
      this.setState({ getVerifyCodeButtonTitle: `重新获取(${timeLeft}s)`, timeLeft: timeLeft - 1 });
      timeLeft -= 1;
    };
    // The interval first fires after a second, so the opening 60s is shown by hand.
    tick();
    this.stopTicking = this.every(tick, 1000);
  }

  /**
   * Putting timeLeft back to 60 is what enables the code button again. With no countdown running
   * this just sets the resting values once more.
   */
  private stopCountDown() {
    this.stopTicking?.();
    this.stopTicking = undefined;
    this.setState({ timeLeft: COUNT_DOWN_SECONDS, getVerifyCodeButtonTitle: GET_CODE_TITLE });
  }

  // A second press before the button redraws disabled must not sign in twice.
  login = () =>
    void this.exclusive('login', async () => {
      const { tel, verifyCode } = this.state;
      // Not awaited: storing runs beside the sign-in, and its failure must not hold that up.
      LocalStore.setTel(tel).catch((error: unknown) => this.d('storing the mobile number failed', error));
      this.setState({ isLogining: true });
      let answer: SignInAnswer;
      try {
        // Only the request sits in the try, so an error thrown by didLogin is not shown as a
        // failed sign-in.
        answer = await this.whileMounted(loginByCode(tel, verifyCode, this.wxUserId, { signal: this.signal }));
      } catch (error) {
        this.setState({ isLogining: false });
        this.showToast(error);
        return;
      }
      this.didLogin(answer);
    });

  private didLogin(answer: SignInAnswer) {
    this.stopCountDown();
    if (answer.kind === 'signedIn') {
      // Stays signing in until the home closes the login modal.
      this.postNotification(NotificationNames.UserDidLoginNotification, answer.record);
    } else {
      // This screen stays mounted under the binding, so the flag must be cleared or the sign-in
      // button would still be disabled on the way back.
      this.setState({ isLogining: false });
      this.navigation.navigate(RouteNames.BindMerchant, { isFromLogin: true, merchantInfo: answer.user });
    }
  }

  render() {
    const { tel, verifyCode, isLogining, timeLeft, getVerifyCodeButtonTitle } = this.state;
    const telValid = isMobile(tel);
    return (
      <View style={styles.body}>
        {isIOS() ? <StatusBar barStyle="dark-content" /> : null}
        <View style={[compStyles.bottomBorder, styles.form]}>
          <FormFieldRow
            label="手机号"
            inputProps={{
              keyboardType: 'numeric',
              autoFocus: true,
              maxLength: 11,
              placeholder: '请输入手机号码',
              value: tel,
              onChangeText: (text) => this.setState({ tel: text }),
              testID: 'login-tel',
            }}
          >
            <OutlineButton
              title={getVerifyCodeButtonTitle}
              style={styles.codeButton}
              disabled={!telValid || timeLeft !== COUNT_DOWN_SECONDS}
              onPress={this.getVerifyCode}
              testID="login-get-code"
            />
          </FormFieldRow>
          <FormFieldRow
            ref={this.codeRow}
            label="验证码"
            bottomLine={false}
            inputProps={{
              keyboardType: 'numeric',
              maxLength: CODE_LENGTH,
              value: verifyCode,
              onChangeText: (text) => this.setState({ verifyCode: text }),
              testID: 'login-code',
            }}
          />
        </View>
        <ColorButton
          title="登录"
          disabled={!telValid || verifyCode.length !== CODE_LENGTH || isLogining}
          onPress={this.login}
          testID="login-submit"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  form: { marginBottom: 20 },
  codeButton: { width: 120, borderWidth: 0, marginHorizontal: 0 },
});
