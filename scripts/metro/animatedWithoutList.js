// The toolkit's Animated.FlatList and Animated.SectionList in the web build: the app draws neither,
// and making them at start would take the lists' code into the start.
export default function AnimatedListLeftOut() {
  throw new Error('Animated lists are left out of the web build');
}
