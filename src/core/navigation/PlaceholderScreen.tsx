import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet, so every route can already be reached.
export function placeholderScreen(routeName: string): ComponentType<any> {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`screen-${routeName}`}>
        <Text>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEE' },
});
