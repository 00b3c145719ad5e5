// The native root that gesture handlers need around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
