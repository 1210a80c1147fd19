/*
 * Takes a page made by `lazyPage` through both of its ways to the screen: held back on a promise
 * the test settles by hand, and loaded ahead through `preload`.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

it('suspends until its chunk is in, and draws at once when it was loaded ahead', async () => {
  const chunk = deferred<{ Hello: () => ReactElement }>();
  const Page = lazyPage(() => chunk.promise, 'Hello');
  render(
    <Suspense fallback={<span>waiting</span>}>
      <Page />
    </Suspense>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  // Resolving inside `act` lets React retry the suspended page before the next query.
  await act(async () => chunk.resolve({ Hello: () => <span>hello</span> }));
  expect(await screen.findByText('hello')).toBeTruthy();

  const Ahead = lazyPage(async () => ({ Hi: () => <span>hi</span> }), 'Hi');
  // Once this is awaited `loaded` is set, so the first render throws no promise.
  await Ahead.preload();
  const { container } = render(
    <Suspense fallback={<span>late</span>}>
      <Ahead />
    </Suspense>,
  );
  expect(container.textContent).toBe('hi');
});
