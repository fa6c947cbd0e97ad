import { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MaterialTextControl } from '../../services/activityPlanService';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { readText } from '../../core/Utils';
import { genContainerStyle, genTextStyle, textCapacity } from './materialStyles';

export interface TextControlViewProps {
  textControl: MaterialTextControl;
  /** Points per template unit. */
  scale?: number;
  testID?: string;
}

interface TextControlViewState {
  /** The box's text now: its `Content` until rewritten. */
  text: string;
  editing: boolean;
}

/** What a text box gives its screen when saved. */
export interface TextControlContent {
  ComponentId: number | string;
  Content: string;
}

/**
 * A text box of a poster: shows its text in the template's style; a press
 * opens a one-line field whose submitted text becomes the box's text.
 */
export class TextControlView extends Component<TextControlViewProps, TextControlViewState> {
  constructor(props: TextControlViewProps) {
    super(props);
    this.state = { text: readText(props.textControl.TextContent.Content), editing: false };
  }

  getContent(): TextControlContent {
    return { ComponentId: this.props.textControl.Frame.ComponentId, Content: this.state.text };
  }

  private readonly edit = () => this.setState({ editing: true });
  private readonly close = () => this.setState({ editing: false });

  /** The submitted text becomes the box's text. */
  updateSelectText(text: string): void {
    this.setState({ text, editing: false });
  }

  render() {
    const { textControl, scale = 1, testID } = this.props;
    const { text, editing } = this.state;
    return (
      <View style={[genContainerStyle(textControl.Frame, scale), styles.row]} testID={testID}>
        <Pressable style={({ pressed }) => [styles.press, pressed && styles.pressed]} onPress={this.edit} accessibilityRole="button" testID={testID ? `${testID}-text` : undefined}>
          {/* An empty text still takes a line, so the box can be pressed; what is saved stays empty. */}
          <Text style={genTextStyle(textControl.TextContent, scale)}>{text === '' ? ' ' : text}</Text>
        </Pressable>
        <Modal visible={editing} transparent animationType="fade" onRequestClose={this.close}>
          <View style={styles.modal}>
            <Pressable style={StyleSheet.absoluteFill} onPress={this.close} accessibilityLabel="关闭" testID="material-text-backdrop" />
            <TextInput
              style={styles.input}
              defaultValue={text}
              // No more than the box draws: a longer text would be cut off on the poster.
              maxLength={textCapacity(textControl.Frame, textControl.TextContent)}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              returnKeyType="done"
              underlineColorAndroid="transparent"
              onSubmitEditing={(event) => this.updateSelectText(event.nativeEvent.text)}
              testID="material-text-input"
            />
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  press: { flex: 1, flexDirection: 'row' },
  pressed: { opacity: 0.9 },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  input: {
    width: ScreenMetrics.width * 0.8,
    height: 44,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.titleTextColor,
  },
});
