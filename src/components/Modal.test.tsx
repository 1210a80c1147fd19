/*
 * Checks the overlay page: its title, its optional buttons, its colours and the top padding that
 * clears the status bar. A fake phone placed on the window supplies the platform and the bar
 * height, and must be there before the page is drawn. Padding arrives through a promise, so those
 * tests wait for it. The pixel ratio is read when the module loads, so testing it takes a fresh
 * import.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeHost } from '../services/nativeHost';
import { Modal, androidBarPadding } from './Modal';

const theme = { topNavBackground: '#123456', topNavColor: '#abcdef' };

/**
 * Without getHeight the phone has no status bar service at all; reaching for it then throws, and
 * the page falls back to "0rem".
 */
function phone(platform: string, getHeight?: (ok: (h: number) => void, fail: () => void) => void) {
  window.nativeHost = {
    platform,
    ready: true,
    plugins: {},
    statusBar: getHeight ? ({ getHeight } as unknown as NativeHost['statusBar']) : undefined,
  };
}

afterEach(() => {
  cleanup();
  window.nativeHost = undefined;
});

const bar = () => screen.getByTestId('modal').querySelector('.modal_bar') as HTMLElement;

describe('Modal', () => {
  it('shows the title alone without handlers', () => {
    render(<Modal title="SELECT" properties={theme} />);
    expect(screen.getByTestId('modal-title').textContent).toBe('SELECT');
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.queryByTestId('modal-confirm')).toBeNull();
  });

  it('draws a button per handler, with its icon, and calls it without argument', () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    render(
      <Modal title="T" properties={theme} onClose={onClose} closeIcon="close" onConfirm={onConfirm} confirmIcon="check">
        <p>body</p>
      </Modal>,
    );
    expect(screen.getByTestId('modal-close').querySelector('i')!.className).toBe('mdi mdi-close');
    expect(screen.getByTestId('modal-confirm').querySelector('i')!.className).toBe('mdi mdi-check');
    fireEvent.click(screen.getByTestId('modal-close'));
    fireEvent.click(screen.getByTestId('modal-confirm'));
    // Called with an empty argument list: the click event must not leak through to the handler.
    expect(onClose).toHaveBeenCalledWith();
    expect(onConfirm).toHaveBeenCalledWith();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('takes its colours from the properties it is given', () => {
    render(<Modal title="T" properties={theme} onClose={() => {}} />);
    expect(bar().style.background).toBe('#123456');
    expect(screen.getByTestId('modal-close').style.color).toBe('#abcdef');
  });

  it.each<[string, () => void, string]>([
    ['iOS', () => phone('iOS'), '0.3rem'],
    ['Android whose service fails', () => phone('Android', (_ok, fail) => fail()), '0rem'],
    [
      'Android whose service throws',
      () =>
        phone('Android', () => {
          // Thrown while the promise is being set up, so it becomes a rejection, which
          // modalBarPadding catches.
          throw new Error('no plugin');
        }),
      '0rem',
    ],
    ['Android without the service', () => phone('Android'), '0rem'],
    ['no phone at all', () => {}, '0rem'],
  ])('pads the bar on %s', async (_name, arrange, padding) => {
    // Each case brings a function, run here and not when the table is built, since the phone is
    // removed after every test.
    arrange();
    render(<Modal title="T" properties={theme} />);
    await waitFor(() => expect(bar().style.paddingTop).toBe(padding));
  });
});

describe('Modal on Android', () => {
  afterEach(() => {
    // Deleting works because the test defines the property as configurable. The module reset after
    // it drops the copy that holds this ratio.
    Reflect.deleteProperty(window, 'devicePixelRatio');
    vi.resetModules();
  });

  // 72 / 3 / 50 - 0.02 = 0.46. A ratio of 0 is replaced by 2, so 100 / 2 / 50 - 0.02 = 0.98.
  it.each([
    [3, 72, '0.46rem'],
    [0, 100, '0.98rem'],
  ])('reads the pixel ratio %i once at load (2 when none) and pads %i px as %s', async (ratio, height, padding) => {
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    // The order matters: the ratio is set, the loaded modules are dropped, and only then does the
    // import run the module again and read the new ratio.
    vi.resetModules();
    const { Modal: Fresh } = await import('./Modal');
    phone('Android', (ok) => ok(height));
    render(<Fresh title="T" properties={theme} />);
    await waitFor(() => expect(bar().style.paddingTop).toBe(padding));
  });
});

describe('androidBarPadding', () => {
  // 72 at ratio 3 and 48 at ratio 2 are both 24 CSS pixels, hence the same padding. A height of 0
  // is not clamped and leaves the bare -0.02.
  it.each([
    [72, 3, '0.46rem'],
    [48, 2, '0.46rem'],
    [0, 2, '-0.02rem'],
  ])('%i physical pixels at ratio %i give %s', (h, r, rem) => {
    expect(androidBarPadding(h, r)).toBe(rem);
  });
});
