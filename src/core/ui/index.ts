export { Header, HEADER_BAR_HEIGHT } from './Header';
export type { HeaderProps } from './Header';
export { ImageButton } from './ImageButton';
export type { ImageButtonProps } from './ImageButton';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { TextButton } from './TextButton';
export type { TextButtonProps } from './TextButton';
export { statusBarHeight } from './statusBarHeight';
