export { Alert, Confirm } from './dialogs';
export { ModalEmitter, ToastEmitter } from './emitter';
export { Custom, System } from './frames';
export { OverlayHost } from './OverlayHost';
export { Toast } from './Toast';
