/**
 * Props that make a view take every touch that starts on it and keep it: the
 * responder is claimed at once and never handed over, so nothing beneath reacts.
 */
export const swallowTouch = {
  onStartShouldSetResponder: () => true,
  onResponderTerminationRequest: () => false,
} as const;
