import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** The test ids of the views on the host's layers, lowest first; empty when the host draws nothing. */
export function drawnLayers(): string[] {
  const find = (node: ReactTestRendererJSON | string): ReactTestRendererJSON | null => {
    if (typeof node === 'string') return null;
    if (node.props.testID === 'overlay-host') return node;
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  const tree = screen.toJSON();
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  for (const root of roots) {
    const host = find(root);
    if (host) {
      return (host.children ?? []).map((child) => (typeof child === 'string' ? child : String(child.props.testID)));
    }
  }
  return [];
}
