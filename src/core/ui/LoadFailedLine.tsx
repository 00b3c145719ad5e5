import { StyleSheet, Text } from 'react-native';

import { palette } from './colors';

// In place of a list whose first load got no answer: a blank page would look like no data.
const LOAD_FAILED_TEXT = '加载失败，下拉可重试';

export function LoadFailedLine() {
  return (
    <Text style={styles.line} testID="load-failed" role="alert">
      {LOAD_FAILED_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', color: palette.textHint, fontSize: 14, paddingVertical: 24 },
});
