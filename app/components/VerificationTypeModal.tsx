/*
 * Shows a bottom sheet in which the user picks a verification type and its details, and hands the
 * result to the owner on "确定". The four values live in the component's state: initOptions seeds
 * them, every row writes its change through one setter, and render shows only the block that
 * belongs to the current type. Values whose controls are hidden are kept and handed back too.
 * Nothing reaches the owner before the confirmation.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, compStyles } from '../core/ui/AppStyles';
import { OutlineButton } from '../core/ui/ColorButton';
import { BottomModal } from './BottomModal';
import { CheckBox } from './CheckBox';
import { CheckButtonGroup } from './CheckButtonGroup';
import { ListItem } from './ListItem';

/** How a WeChat ticket is verified at the shop: four fields of the ticket. */
export interface VerificationRecord {
  /** 1 自助买单, 2 自助核销, 3 用扫码核销, 4 自助扫码核销 (a kind of 2). */
  VerificationType: number;
  /** With 3: 1 二维码, 2 条形码, 3 仅卡券号. */
  ScanVerification: number;
  /** 1: the customer enters the verification code. */
  VerificationCode: number;
  /** 1: the customer notes the transaction's amount. */
  NoteTranscation: number;
}

/**
 * The values the rows write into VerificationType. SelfScan has no type row of its own; a check
 * row inside the self-verification block sets it.
 */
export const VerificationType = { SelfPay: 1, SelfVerify: 2, ShopScan: 3, SelfScan: 4 } as const;

export interface VerificationTypeModalProps {
  /**
   * Hiding does not reset the values: while the component stays mounted with the same initOptions
   * object, unconfirmed taps are still there when the sheet is shown again.
   */
  visible: boolean;
  /** Some or all of the four fields; the sheet draws nothing without any. */
  initOptions?: Partial<VerificationRecord> | null;
  /**
   * Called by "取消" and handed to the bottom sheet. "确定" does not call it, so an owner that wants
   * the sheet gone after confirming hides it in onOKPressed.
   */
  onHideModal?: () => void;
  /**
   * Receives all four fields, whichever block was on display.
   */
  onOKPressed?: (record: VerificationRecord) => void;
}

/**
 * The four values sit directly in the state, so a partial record can be merged in with setState.
 */
interface State extends VerificationRecord {
  /** The record the values started from. */
  init?: Partial<VerificationRecord> | null;
  /** Counts the records given, so that the scan buttons start anew from each. */
  generation: number;
}

/**
 * Used field by field, wherever the given record has no finite number.
 */
const DEFAULTS: VerificationRecord = { VerificationType: 1, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 };

const checkPicture = require('../res/common/icn_check.png');
/**
 * Keyed by ScanVerification.
 */
const samples: Record<number, { text: string; picture: number }> = {
  1: { text: '扫码或输码后可销券', picture: require('../res/activity/QRCode.png') },
  2: { text: '扫码或输码后可销券', picture: require('../res/activity/BarCode.png') },
  3: { text: '输码后可销券', picture: require('../res/activity/TicketNumber.png') },
};
/**
 * The order counts, because the button group is given a position and not a value: ScanVerification
 * 2 is at index 1.
 */
const SCAN_CHOICES = [
  { title: '二维码', value: 1 },
  { title: '条形码', value: 2 },
  { title: '仅卡券号', value: 3 },
];

const doNothing = () => undefined;
/**
 * Accepts finite numbers only: 0 is kept, while null, NaN and the string "2" give the fallback.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Completes a partial record: { VerificationType: 3 } becomes 3, 1, 0, 0 in the order of the
 * fields below.
 */
function valuesOf(init: Partial<VerificationRecord>): VerificationRecord {
  return {
    VerificationType: numberOr(init.VerificationType, DEFAULTS.VerificationType),
    ScanVerification: numberOr(init.ScanVerification, DEFAULTS.ScanVerification),
    VerificationCode: numberOr(init.VerificationCode, DEFAULTS.VerificationCode),
    NoteTranscation: numberOr(init.NoteTranscation, DEFAULTS.NoteTranscation),
  };
}

/** Sets how a WeChat ticket is verified (核销方式). */
export class VerificationTypeModal extends Component<VerificationTypeModalProps, State> {
  /**
   * init is left unset, so the first record given differs from it and seeds the values before the
   * first render.
   */
  state: State = { ...DEFAULTS, generation: 0 };

  // Each new record given starts the four values afresh; taps change them until the next one.
  static getDerivedStateFromProps(props: VerificationTypeModalProps, state: State): Partial<State> | null {
    const init = props.initOptions;
    // React calls this before each render, also after a tap's setState; without the check the
    // record would overwrite every tap. The comparison is by identity, so an owner that builds a
    // new object on each render restarts the values each time, even with equal fields. When a
    // record is followed by null, the values return to the defaults.
    if (init === state.init) return null;
    return { ...valuesOf(init ?? {}), init, generation: state.generation + 1 };
  }

  /**
   * setState merges, so the fields not named keep their values. The cast only satisfies its type,
   * which does not take a Partial.
   */
  private readonly set = (values: Partial<VerificationRecord>) => this.setState(values as State);

  /**
   * Picks the four fields one by one, so that init and generation do not leak into what the owner
   * receives.
   */
  private get record(): VerificationRecord {
    const { VerificationType: type, ScanVerification, VerificationCode, NoteTranscation } = this.state;
    return { VerificationType: type, ScanVerification, VerificationCode, NoteTranscation };
  }

  /**
   * Holds no state of its own: the whole row is the touch target, and the caller decides what a
   * tap means, a toggle or a fixed value.
   */
  private renderCheckRow(title: string, checked: boolean, onPress: () => void) {
    return (
      <Pressable style={styles.checkRow} onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked }}>
        <CheckBox selected={checked} />
        <Text style={styles.checkLabel}>{title}</Text>
      </Pressable>
    );
  }

  /**
   * A tap always writes the row's type and never clears it. With type 4 the "自助核销" row is
   * unticked, and tapping it goes back to 2.
   */
  private renderTypeRow(title: string, type: number, checked: boolean) {
    return (
      <ListItem
        title={title}
        showIndicator={checked}
        indicatorImage={checkPicture}
        indicatorStyle={styles.tick}
        onPress={() => this.set({ VerificationType: type })}
      />
    );
  }

  private text(children: ReactNode) {
    return <Text style={styles.text}>{children}</Text>;
  }

  /**
   * Drawn for types 2 and 4. "自助扫码核销" sets 4 and stays on when tapped again, while the code and
   * the amount note switch between 0 and 1. Turning the code off hides the note's row but leaves
   * NoteTranscation as it is.
   */
  private renderSelfVerify() {
    const { VerificationType: type, VerificationCode, NoteTranscation } = this.state;
    return (
      <View style={[styles.block, compStyles.bottomBorder]}>
        {this.text('验证码：消费者到店后可通过自助点击卡券上的核销按钮，选择门店完成卡券核销。')}
        {this.renderCheckRow('自助扫码核销', type === VerificationType.SelfScan, () => this.set({ VerificationType: VerificationType.SelfScan }))}
        {this.text('消费者持券到店，点击卡券上核销按钮，扫一扫餐台二维码核销卡券。')}
        {this.renderCheckRow('验证码', VerificationCode === 1, () => this.set({ VerificationCode: VerificationCode === 1 ? 0 : 1 }))}
        {this.text('消费者持券到店，须输入验证码 『123 』 『897 』 才能核销卡券，保证核销准确。验证码由商户在微信后台设置。')}
        {VerificationCode === 1 ? (
          <>
            {this.renderCheckRow('备注交易金额', NoteTranscation === 1, () => this.set({ NoteTranscation: NoteTranscation === 1 ? 0 : 1 }))}
            {this.text('商户选择备注交易金额后，用户持券到店，须备注本次交易的金额才能成功销券，用于对账。')}
          </>
        ) : null}
      </View>
    );
  }

  private renderShopScan() {
    const { ScanVerification, generation } = this.state;
    // Undefined for a value outside 1 to 3, in which case no sample is drawn.
    const sample = samples[ScanVerification];
    // Turns the value into a position, so 3 gives 2 and an unknown value gives -1. A tap leaves
    // generation unchanged, so choosing a button does not rebuild the group through its key.
    const initIndex = SCAN_CHOICES.findIndex((choice) => choice.value === ScanVerification);
    return (
      <View style={[styles.block, compStyles.bottomBorder]}>
        <CheckButtonGroup
          key={generation}
          checkList={SCAN_CHOICES}
          initIndex={initIndex}
          onSelect={(choice) => {
            // The choice's type is not relied on to carry a value, so it is checked at run time
            // and anything but a number is ignored.
            const value = (choice as { value?: unknown }).value;
            if (typeof value === 'number') this.set({ ScanVerification: value, VerificationType: VerificationType.ShopScan });
          }}
        />
        {sample ? (
          <View style={styles.sample}>
            {this.text(sample.text)}
            <Image source={sample.picture} resizeMode="contain" style={styles.samplePicture} testID={`scan-sample-${ScanVerification}`} />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { visible, initOptions, onHideModal = doNothing, onOKPressed = doNothing } = this.props;
    // Comes before visible is looked at, so a visible sheet stays undrawn until a record with at
    // least one field arrives.
    if (!initOptions || Object.keys(initOptions).length === 0) return null;
    const type = this.state.VerificationType;
    // Types 2 and 4 share one block, though only 2 ticks the "自助核销" row.
    const selfVerify = type === VerificationType.SelfVerify || type === VerificationType.SelfScan;
    return (
      <BottomModal
        visible={visible}
        headerTitle="核销方式"
        onHideModal={onHideModal}
        headerLeft={<OutlineButton title="取消" style={styles.headerButton} onPress={onHideModal} />}
        headerRight={<OutlineButton title="确定" style={styles.headerButton} onPress={() => onOKPressed(this.record)} />}
      >
        <ScrollView>
          {this.renderTypeRow('自助买单', VerificationType.SelfPay, type === VerificationType.SelfPay)}
          {type === VerificationType.SelfPay ? (
            <View style={[styles.block, compStyles.bottomBorder]}>
              {this.text(['自助买单无需开发即可介入微信支付，消费者结账时点击', '"快速买单"', '输入金额，即可确认完成支付并使用优惠。 登录支付平台即可查询收入明细。'])}
            </View>
          ) : null}
          {this.renderTypeRow('自助核销', VerificationType.SelfVerify, type === VerificationType.SelfVerify)}
          {selfVerify ? this.renderSelfVerify() : null}
          {this.renderTypeRow('用扫码核销', VerificationType.ShopScan, type === VerificationType.ShopScan)}
          {type === VerificationType.ShopScan ? this.renderShopScan() : null}
        </ScrollView>
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  headerButton: { width: 50, height: 30, borderWidth: 0, marginHorizontal: 0 },
  tick: { width: 22, height: 22 },
  block: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: colors.white },
  text: { color: colors.greyTextColor, lineHeight: 20, fontSize: 13 },
  checkRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  checkLabel: { marginLeft: 12, color: colors.listTextColor, fontSize: 14 },
  sample: { marginTop: 10, alignItems: 'center' },
  samplePicture: { width: 200, height: 100, marginTop: 6 },
});
