// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { ComponentType, ReactNode } from 'react';
import type { ImageProps, RefreshControlProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ContrastException } from './colors';

export type FixedImageModule = {
  FixedImage: ComponentType<ImageProps>;
  RepeatedPictures: (props: { children: ReactNode }) => ReactNode;
};

export type PlainBoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // The web build's data attributes (a contrast exception's mark).
  dataSet?: Record<string, string>;
  children?: ReactNode;
};
export type PlainTextProps = { style?: StyleProp<TextStyle>; children?: ReactNode };
export type RowButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PlainViewsModule = {
  PlainBox: ComponentType<PlainBoxProps>;
  PlainText: ComponentType<PlainTextProps>;
  RowButton: ComponentType<RowButtonProps>;
};

export type PullToRefreshModule = { PullToRefresh: ComponentType<RefreshControlProps> };

export type OffScreenModule = { OFF_SCREEN: ViewStyle };

// Props that mark a view or text as one of the palette's named contrast exceptions.
export type ContrastExceptionModule = { contrastException: (name: ContrastException) => object };

export type KeyboardFocusModule = { showKeyboardFocus: () => void };
