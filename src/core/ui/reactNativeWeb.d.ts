// The pieces of the web toolkit that the web siblings use directly: its package's own exports,
// never a file inside it.
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props: Record<string, unknown>): JSX.Element;
  export const AssetRegistry: { getAssetByID(id: number): unknown };
  // The toolkit's own, under the platform's names and types.
  export { StyleSheet, Text, View } from 'react-native';
}
