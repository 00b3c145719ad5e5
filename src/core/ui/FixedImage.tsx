// A picture drawn at the size its style gives. The platform's image already does this natively;
// the web build has a sibling that spares each picture a size watcher.
export { Image as FixedImage } from 'react-native';
