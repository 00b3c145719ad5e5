// The pieces of the web toolkit that the web siblings use directly.
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props: Record<string, unknown>): JSX.Element;
  // The toolkit's own, under the platform's names and types.
  export { StyleSheet, Text, View } from 'react-native';
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestor: import('react').Context<boolean>;
  export default TextAncestor;
}
