import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createNavigationRoot } from '../core/navigation/NavigationRoot';
import { STACK_ROUTES, type StackScreens, TAB_ROUTES } from '../core/navigation/routes';
import { palette } from '../core/ui/colors';

// A plain screen of a route's name, for tests of the navigation container alone.
function placeholderScreen(routeName: string): ComponentType<any> {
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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page },
});

const TAB_LABELS: Record<string, string> = { Overview: '概览', Happenings: '动态', Message: '消息', Profile: '我的' };

// The container over a route table of plain screens, with the given real ones in their places:
// what the other screens do on mounting (the launch screen signs out) stays out of the test.
export function plainNavigationRoot(real: Record<string, ComponentType<any>> = {}): ComponentType {
  const screenOf = (name: string) => real[name] ?? placeholderScreen(name);
  return createNavigationRoot({
    tabs: TAB_ROUTES.map((name) => ({ name, component: screenOf(name), label: TAB_LABELS[name] })),
    screens: Object.fromEntries(STACK_ROUTES.map((name) => [name, screenOf(name)])) as StackScreens,
  });
}
