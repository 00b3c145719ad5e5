export { OverlayHost } from './OverlayHost';
export { CustomEmitter, ModalEmitter, SystemEmitter, ToastEmitter } from './emitter';
export { Toast } from './Toast';
export type { FailOptions, ShowOptions } from './Toast';
export { Alert, Confirm } from './dialogs';
export { Custom, System } from './frames';
