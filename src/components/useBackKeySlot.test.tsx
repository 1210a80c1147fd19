/*
 * Drives two widgets that compete for the same back-key slot through showing, hiding and
 * unmounting. Each handler logs its widget's name, so the final log proves who held the slot at
 * each press.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { popupNav } from '../services/backKey';
import { useBackKeySlot } from './useBackKeySlot';

function Holder({ shown, name, log }: { shown: boolean; name: string; log: string[] }) {
  useBackKeySlot('myAlert', shown, () => log.push(name));
  return null;
}

beforeEach(() => {
  window.popupNav = undefined;
});

it('a hidden, newly hidden or removed widget never drops another widget handler', () => {
  const log: string[] = [];
  const wifi = render(<Holder shown name="wifi" log={log} />);
  const prompt = render(<Holder shown={false} name="prompt" log={log} />);
  popupNav().myAlert!.handle();
  prompt.rerender(<Holder shown name="prompt" log={log} />);
  popupNav().myAlert!.handle();
  prompt.rerender(<Holder shown={false} name="prompt" log={log} />);
  // The prompt gave up its own slot; the Wi-Fi popup's handler had been replaced, so the slot is empty.
  expect(popupNav().myAlert).toBeUndefined();
  // Hiding and showing again is needed: the hook claims the slot only when shown or slot changes,
  // so a plain rerender would leave it empty.
  wifi.rerender(<Holder shown={false} name="wifi" log={log} />);
  wifi.rerender(<Holder shown name="wifi" log={log} />);
  // The slot now holds the other widget's handler, so this unmount must leave it alone.
  prompt.unmount();
  popupNav().myAlert!.handle();
  wifi.unmount();
  expect(popupNav().myAlert).toBeUndefined();
  expect(log).toEqual(['wifi', 'prompt', 'wifi']);
});
