// The two pieces of the web toolkit that the web siblings use directly.
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props: Record<string, unknown>): JSX.Element;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}
