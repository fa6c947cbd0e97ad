// react-native-webview ships no Jest mock. This stand-in draws a plain view
// and records what was asked of each web view on screen.
import { Component } from 'react';
import { View } from 'react-native';

export class WebView extends Component<Record<string, unknown>> {
  static instances: WebView[] = [];
  posted: string[] = [];
  goBackCount = 0;

  componentDidMount() {
    WebView.instances.push(this);
  }

  componentWillUnmount() {
    WebView.instances = WebView.instances.filter((instance) => instance !== this);
  }

  postMessage(text: string) {
    this.posted.push(text);
  }

  goBack() {
    this.goBackCount += 1;
  }

  goForward() {}

  reload() {}

  stopLoading() {}

  injectJavaScript() {}

  render() {
    return <View testID={this.props.testID as string | undefined} />;
  }
}

export default WebView;
