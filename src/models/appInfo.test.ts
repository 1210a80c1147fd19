import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModelStore } from '@shared/modelRegistry';
import { appInfo } from './appInfo';

const flush = () => new Promise((r) => setTimeout(r, 0));

function phone(version: (ok: (v: string) => void, fail: () => void) => void, name = version): void {
  window.nativeHost = {
    platform: 'iOS',
    ready: true,
    plugins: {},
    app: { exit() {}, getVersionNumber: version, getPackageName: name },
  };
}

afterEach(() => {
  delete window.nativeHost;
});

describe('appInfo', () => {
  it('reads "1.0.0" until the phone reports the version', async () => {
    let answer!: (v: string) => void;
    phone((ok) => (answer = ok));
    const store = createModelStore([appInfo] as const);
    store.dispatch({ type: 'appInfo/getVersion' });
    await flush();
    expect(store.getState().appInfo.version).toBe('1.0.0');
    answer('2.3.1');
    await flush();
    expect(store.getState().appInfo.version).toBe('2.3.1');
  });

  it('calls success with the package name before the state holds it', async () => {
    phone((ok) => ok('com.orvanta.app'));
    const store = createModelStore([appInfo] as const);
    const seen: Array<string | undefined> = [];
    store.dispatch({
      type: 'appInfo/getPackageName',
      payload: { success: () => seen.push(store.getState().appInfo.packageName) },
    });
    await flush();
    expect(seen).toEqual([undefined]);
    expect(store.getState().appInfo.packageName).toBe('com.orvanta.app');
  });

  it.each<[string, () => void]>([
    ['fails', () => phone((_ok, fail) => fail())],
    ['is missing', () => delete window.nativeHost],
  ])('keeps its state and calls no callback when the phone %s', async (_name, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const store = createModelStore([appInfo] as const);
    const success = vi.fn();
    store.dispatch({ type: 'appInfo/getVersion' });
    store.dispatch({ type: 'appInfo/getPackageName', payload: { success } });
    await flush();
    expect(store.getState().appInfo).toEqual({ version: '1.0.0' });
    expect(success).not.toHaveBeenCalled();
  });
});
