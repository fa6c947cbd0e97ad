import { StyleSheet } from 'react-native';

import { BridgeWebView } from '../core/platform/BridgeWebView';

interface BindingQrPageProps {
  url: string;
  /** Run once the page has loaded: it leaves only the page's QR code in view. */
  script: string;
  testID: string;
}

/** A binding page of the service, shown as its QR code alone. */
export function BindingQrPage({ url, script, testID }: BindingQrPageProps) {
  return (
    <BridgeWebView
      style={styles.page}
      source={{ uri: url }}
      bounces={false}
      scalesPageToFit
      showErrorView={false}
      afterLoadScript={script}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
