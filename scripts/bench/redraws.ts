import { createElement } from 'react';
import { create } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { connect } from '../../src/core/store/connect';
import { store } from '../../src/core/store/store';
import { appShapedModel } from './appShapedModels';

function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 10));
}

// Counts how often a screen bound to "probe" draws while 1000 actions change other slices,
// fields it does not select, or nothing at all.
export async function countRedraws(): Promise<number> {
  let draws = 0;
  const Screen = connect(appShapedModel('probe', []), () => {
    draws += 1;
    return null;
  });
  create(createElement(Provider, { store, children: createElement(Screen) }));
  await settled();
  const before = draws;
  for (let i = 0; i < 1000; i += 1) {
    if (i % 3 === 0) store.dispatch({ type: 'overview/update', payload: { count: i } });
    else if (i % 3 === 1) store.dispatch({ type: 'probe/update', payload: { text: `t${i}` } });
    else store.dispatch({ type: 'probe/show' });
    if (i % 100 === 0) await settled();
  }
  await settled();
  const unrelated = draws - before;
  // The probe itself: a change of a selected value must draw, or the count above proves nothing.
  store.dispatch({ type: 'probe/update', payload: { count: 1 } });
  await settled();
  if (draws - before !== unrelated + 1) throw new Error('the bound screen did not redraw on a change of its own');
  return unrelated;
}
