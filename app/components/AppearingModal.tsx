import { Component, type ReactNode } from 'react';
import { type Animated, Modal } from 'react-native';

import { Appearance } from './Appearance';

export interface AppearingModalProps {
  visible: boolean;
  /** The back key. */
  onRequestClose: () => void;
  /** What the modal holds, given the appearance: 0 gone, 1 shown. */
  children: (value: Animated.Value) => ReactNode;
}

/**
 * A see-through modal whose content comes in with `visible` and goes out
 * again before the modal is taken away.
 */
export class AppearingModal extends Component<AppearingModalProps, { drawn: boolean }> {
  state = { drawn: false };
  private readonly appearance = new Appearance((drawn) => this.setState({ drawn }));

  componentDidMount() {
    if (this.props.visible) this.appearance.show();
  }

  componentDidUpdate(previous: AppearingModalProps) {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.appearance.show();
    else this.appearance.hide();
  }

  componentWillUnmount() {
    this.appearance.stop();
  }

  render() {
    return (
      <Modal visible={this.state.drawn} transparent animationType="none" onRequestClose={this.props.onRequestClose}>
        {this.props.children(this.appearance.value)}
      </Modal>
    );
  }
}
