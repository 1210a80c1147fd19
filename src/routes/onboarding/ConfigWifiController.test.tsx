import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { intlMessages } from '../../i18n/intlMessages';

// The SDK's onboarding answers when a test settles it.
const sdk = vi.hoisted(() => ({
  pending: [] as Array<(r: { success: boolean; data: unknown }) => void>,
  rename: { success: true },
}));
vi.mock('../../services/velmoraSdkService', () => ({
  setDeviceOnboardingDeploy: () => new Promise((resolve) => sdk.pending.push(resolve)),
  setDeviceOnboarding: () => new Promise((resolve) => sdk.pending.push(resolve)),
  stopDeviceOnboarding: vi.fn(async () => ({ success: true })),
  userFeedback: vi.fn(async () => ({ success: true })),
}));
const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn(), loading: vi.fn(), hide: vi.fn() }));
vi.mock('../../services/toastHelper', () => ({ ToastHelper: toast }));

const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
const { configWifi } = await import('../../models/configWifi');
const { config } = await import('../../config/appConfig');
const { getLanguageJson } = await import('../../utils/languageUtils');
const { ShellNavigator } = await import('../../utils/shellNavigator');
const { getItemForPk, getProductKeys } = await import('../../config/productAccessors');
const { ConfigWifiController } = await import('./ConfigWifiController');

const language = defineModel({
  namespace: 'language',
  state: { key: 'en', name: 'English' },
  reducers: { update: mergeUpdate },
});
const userState = defineModel({ namespace: 'userState', state: { phone: '' }, reducers: { update: mergeUpdate } });
const velmoraSdk = defineModel({
  namespace: 'velmoraSdk',
  state: {},
  effects: {
    setCustomInfo: ({ payload }: { type: string; payload?: any }) =>
      sdk.rename.success ? payload.success() : payload.error(),
  },
});

const product = getItemForPk(getProductKeys()[0])!;
const device = {
  did: 'd9',
  mac: 'm9',
  productKey: getProductKeys()[0],
  productName: 'T',
  alias: '',
  netStatus: 2,
  isBind: true,
};

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
const advance = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await flush();
};

async function started(onCancel = vi.fn()) {
  const store = createModelStore([configWifi, language, userState, velmoraSdk] as const);
  store.dispatch({ type: 'configWifi/update', payload: { SSID: 'Home' } });
  render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={intlMessages(getLanguageJson('en'))}>
        <ConfigWifiController isShow configureMode={1} productConfig={product} onCancel={onCancel} />
      </IntlProvider>
    </Provider>,
  );
  await flush();
  fireEvent.click(screen.getByTestId('password-confirm'));
  await flush();
  expect(sdk.pending).toHaveLength(1);
  return { onCancel };
}
const answer = async (result: { success: boolean; data: unknown }) => {
  sdk.pending.shift()!(result);
  await flush();
};
const status = () => screen.getByTestId('ConfigWifiPopup').getAttribute('data-status');

beforeEach(() => {
  vi.useFakeTimers();
  sdk.pending.length = 0;
  sdk.rename.success = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  config.app.needRename = undefined;
});

describe('naming step', () => {
  it('proposes the product name, refuses an empty one, stays on a failed rename and leaves after a good one', async () => {
    config.app.needRename = true;
    const goBack = vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {});
    const { onCancel } = await started();
    await answer({ success: true, data: { device } });
    expect(status()).toBe('loading');
    await advance(400);
    expect(status()).toBe('success');
    const name = screen.getByTestId<HTMLInputElement>('device-name');
    expect(name.value).toBe('Thermostat');

    fireEvent.change(name, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('name-confirm'));
    expect(toast.fail).toHaveBeenLastCalledWith('The name cannot be empty', 2);

    sdk.rename.success = false;
    fireEvent.change(name, { target: { value: 'Hall' } });
    fireEvent.click(screen.getByTestId('name-confirm'));
    await flush();
    expect(toast.fail).toHaveBeenLastCalledWith('Failed to rename', 2);
    expect(status()).toBe('success');
    expect(goBack).not.toHaveBeenCalled();

    sdk.rename.success = true;
    fireEvent.click(screen.getByTestId('name-confirm'));
    await flush();
    expect(goBack).toHaveBeenCalledWith(-1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('answers after the end of an attempt', () => {
  it('a success after the time-out leaves nothing and keeps the error box', async () => {
    const goBack = vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {});
    const { onCancel } = await started();
    await advance(90_000);
    expect(screen.getByTestId('progress-text').textContent).toBe('100%');
    await advance(900);
    expect(status()).toBe('error');
    await answer({ success: true, data: { device } });
    expect(status()).toBe('error');
    expect(goBack).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
