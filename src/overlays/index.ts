export { OverlayHost } from './OverlayHost';
export { ModalEmitter, ToastEmitter } from './emitter';
export { Toast } from './Toast';
export { Alert, Confirm } from './dialogs';
export { Custom, System } from './frames';
