/*
 * Checks that a navState update which leaves out theme and transparency resets both, while
 * `hasShadow`, also left out, keeps its value as in a plain merge.
 */
import { expect, it } from 'vitest';
import { navState } from './navState';

it('an update of canBack alone clears the template theme and transparency', () => {
  const update = navState.reducers!.update;
  let s = update(navState.state, {
    type: 'navState/update',
    payload: { theme: { color: '#fff' }, isTransparent: true },
  });
  expect(s.theme).toEqual({ color: '#fff' });
  s = update(s, { type: 'navState/update', payload: { canBack: true } });
  expect(s).toMatchObject({ canBack: true, theme: {}, isTransparent: false, hasShadow: true });
});
