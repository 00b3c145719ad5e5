import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchTransitions } from '../store';

// While screens move, this takes every touch: the second tap of a quick double tap would
// otherwise land on whatever the first one just opened.
export function TransitionShield() {
  const [moving, setMoving] = useState(false);
  useEffect(() => watchTransitions(setMoving), []);
  return moving ? <View style={StyleSheet.absoluteFill} testID="transition-shield" /> : null;
}
