import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, View } from 'react-native';

import { LifetimeComponent } from '../../core/LifetimeComponent';

export interface LoadingModalProps {
  /** Starts hidden. */
  hide?: boolean;
}

interface State {
  visible: boolean;
}

/** How long Android keeps the sheet after `close`, so that the window under it has settled. */
const ANDROID_CLOSE_DELAY_MS = 1000;

const doNothing = () => undefined;

/** A window-wide sheet with a spinner in a dark box, taking every touch while it shows. */
export class LoadingModal extends LifetimeComponent<LoadingModalProps, State> {
  state: State = { visible: this.props.hide !== true };
  /** Shows again after a `close` still waiting win over it. */
  private shownAt = 0;

  show(): void {
    this.shownAt += 1;
    this.setState({ visible: true });
  }

  close(): void {
    if (Platform.OS !== 'android') {
      this.setState({ visible: false });
      return;
    }
    const shown = this.shownAt;
    this.later(() => {
      if (shown === this.shownAt) this.setState({ visible: false });
    }, ANDROID_CLOSE_DELAY_MS);
  }

  render(): ReactNode {
    return (
      <Modal visible={this.state.visible} transparent animationType="none" onRequestClose={doNothing}>
        <View style={styles.cover} testID="loading-modal">
          <View style={styles.box}>
            <ActivityIndicator size="large" color="#ffffff" style={styles.spinner} />
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  spinner: { width: 60, height: 60, marginTop: 20 },
});
