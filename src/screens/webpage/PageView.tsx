/*
 * Shows a web address in a native web view filling its parent, whitelisting only http and https
 * origins.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export function PageView({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={styles.page} originWhitelist={['http://*', 'https://*']} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
