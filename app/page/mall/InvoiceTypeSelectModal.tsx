/*
 * A bottom sheet with two rows, electronic and paper, from which one invoice type is picked.
 * Pressing a row only changes the state, which moves the check mark. The owner learns the choice
 * when the OK button hands the order and the current type to its callback.
 */
import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BottomModal, type BottomModalProps } from '../../components/BottomModal';
import { ListItem } from '../../components/ListItem';
import { InvoiceType } from './invoiceTitleService';
import type { MallOrder } from './mallOrderService';

export interface InvoiceTypeSelectModalProps extends Omit<BottomModalProps, 'children' | 'headerTitle' | 'okButtonTitle' | 'onOKPressed'> {
  order?: MallOrder | null;
  onSelectInvoiceType?: (order: MallOrder | null | undefined, type: InvoiceType) => void;
}

interface State {
  type: InvoiceType;
}

const checkPicture = require('../../res/common/icn_check.png');
const doNothing = () => undefined;

/** 发票类型: electronic or paper; the choice stays for as long as the sheet's owner lives. */
export class InvoiceTypeSelectModal extends Component<InvoiceTypeSelectModalProps, State> {
  state: State = { type: InvoiceType.Electronic };

  private row(type: InvoiceType, title: string) {
    return (
      <ListItem
        title={title}
        onPress={() => this.setState({ type })}
        subTitle={this.state.type === type ? <Image source={checkPicture} style={styles.check} testID="invoice-type-check" /> : null}
      />
    );
  }

  render() {
    // The two props of this sheet are taken out so that the rest can be spread onto BottomModal.
    // The fixed title, button text and handler follow the spread, so they win over anything of the
    // same name in it.
    const { order, onSelectInvoiceType = doNothing, ...modalProps } = this.props;
    return (
      <BottomModal {...modalProps} headerTitle="发票类型" okButtonTitle="确定" onOKPressed={() => onSelectInvoiceType(order, this.state.type)}>
        {this.row(InvoiceType.Electronic, '电子发票')}
        {this.row(InvoiceType.Paper, '纸质发票')}
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  check: { width: 22, height: 22 },
});
