// What the stack navigator's web build reads of the toolkit: its InteractionManager alone.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
