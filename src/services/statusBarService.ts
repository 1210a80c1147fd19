import type { NativeResult } from './results';
import { nativeHost, type NativeStatusBar } from './nativeHost';
import { callPhoneService } from './phoneCall';

function command(name: keyof Omit<NativeStatusBar, 'getHeight'>): void {
  try {
    nativeHost()?.statusBar?.[name]();
  } catch (err) {
    console.warn('statusBar', name, err instanceof Error ? err.message : String(err));
  }
}

/** The phone's status bar; commands that the phone cannot carry out are only logged. */
export const statusBarService = {
  show: (): void => command('show'),
  hide: (): void => command('hide'),
  /** Dark text, for light bars. */
  styleDefault: (): void => command('styleDefault'),
  /** Light text, for dark bars. */
  styleLightContent: (): void => command('styleLightContent'),
  /** Height in device pixels. */
  async getHeight(): Promise<NativeResult<number>> {
    const bar = nativeHost()?.statusBar;
    const result = await callPhoneService<number>('getStatusBarHeight', bar && ((ok, fail) => bar.getHeight(ok, fail)));
    if (result.success && !(typeof result.data === 'number' && Number.isFinite(result.data))) {
      return { success: false, data: { errorMessage: 'no height' } as unknown as number };
    }
    return result;
  },
};
