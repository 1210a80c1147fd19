/**
 * The onboarding controller's side of things: it feeds the state rules of onboardingFlow with the
 * user's taps, the phone's Wi-Fi state, the SDK's answers and its own timers, and carries out the
 * effects they ask for.
 */
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { ToastHelper } from '../../services/toastHelper';
import { config } from '../../config/appConfig';
import { getItemForPk } from '../../config/productAccessors';
import type { ProductConfig } from '../../config/productTypes';
import { readRememberedNetworks, rememberedPassword, type OnboardingRequest } from '../../models/configWifi';
import type { DeviceRecord } from '../../models/deviceRecords';
import { nativeHost, platformName } from '../../services/nativeHost';
import { stopDeviceOnboarding, userFeedback } from '../../services/velmoraSdkService';
import { wifiService } from '../../services/wifiService';
import { getLanguageString } from '../../utils/languageUtils';
import type { MessageKey } from '../../i18n/messageKeys';
import { stored } from '../../utils/storage';
import { ShellNavigator } from '../../utils/shellNavigator';
import {
  analyticsEvent,
  initialFlow,
  pagesToLeave,
  step,
  type FlowEffect,
  type FlowEvent,
  type FlowState,
} from './onboardingFlow';
import { localisedName } from './productTexts';

export interface ConfigWifiControllerProps {
  isShow: boolean;
  onCancel: () => void;
  /** 0 SoftAP, 1 Vantir. */
  configureMode: number;
  productConfig: ProductConfig | null;
  onConfigFail?: () => void;
  useSoftApOption?: boolean;
  goToSoftAp?: () => void;
}

export interface StopQuestion {
  text: string;
  onConfirm: () => void;
  onCancel: () => void;
}

const ONBOARDING_TIMEOUT_S = 90;
const TICK_MS = 900;
const REJOIN_MS = 4000;
const RESUME_CONTINUE_MS = 100;
const NAMING_DELAY_MS = 400;

function sendAnalytics(name: string | null): void {
  if (!name) return;
  try {
    nativeHost()?.analytics?.onEvent(name);
  } catch (err) {
    console.warn('analytics failed', name, err instanceof Error ? err.message : String(err));
  }
}

export function useConfigWifi(props: ConfigWifiControllerProps) {
  const dispatch = useAppDispatch();
  const wifi = useAppSelector((s) => s.configWifi);
  const languageKey = useAppSelector((s) => s.language.key);
  const phone = useAppSelector((s) => s.userState.phone);
  const [flow, setFlow] = useState<FlowState>(initialFlow);
  const [stopQuestion, setStopQuestion] = useState<StopQuestion | null>(null);

  // Timers and SDK answers outlive a render: they read the latest values through refs.
  const latest = useRef({ props, wifi, languageKey, phone });
  const runner = useRef(run);
  useLayoutEffect(() => {
    latest.current = { props, wifi, languageKey, phone };
    runner.current = run;
  });
  const flowRef = useRef<FlowState>(initialFlow);
  const mounted = useRef(true);
  const progressTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mode = props.configureMode;

  const text = (key: MessageKey) => getLanguageString(latest.current.languageKey, key) ?? key;
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };
  const stopProgress = useCallback(() => {
    if (progressTimer.current !== undefined) clearInterval(progressTimer.current);
    progressTimer.current = undefined;
  }, []);

  const send = useCallback((event: FlowEvent) => {
    // The page has gone: nothing it started may navigate or count any more.
    if (!mounted.current) return;
    const next = step(flowRef.current, event, latest.current.props.configureMode);
    flowRef.current = next.state;
    setFlow(next.state);
    next.effects.forEach((effect) => runner.current(effect));
  }, []);

  function onSuccess(attempt: number, answer: { device?: DeviceRecord } | undefined): void {
    const device = answer?.device;
    const product = device ? getItemForPk(device.productKey) : null;
    const rename =
      product && config.app.needRename ? { name: localisedName(product, latest.current.languageKey) } : null;
    send({ type: 'sdkSuccess', attempt, device: device!, productKnown: !!product, rename });
  }

  function startOnboarding(effect: Extract<FlowEffect, { type: 'startOnboarding' }>): void {
    const product = latest.current.props.productConfig;
    const { attempt, ssid, key } = effect;
    const request: OnboardingRequest = {
      ssid,
      key,
      mode,
      timeout: ONBOARDING_TIMEOUT_S,
      linkcoreTypes: product?.moduleType ?? [],
      softAPSSIDPrefix: product?.softAPSSIDPrefix ?? '',
      isOldFirmware: product?.isOldFirmware,
      success: (answer) => onSuccess(attempt, answer),
      error: (error) => send({ type: 'sdkFailure', attempt, errorCode: error?.errorCode }),
    };
    dispatch({ type: 'configWifi/setDeviceOnboarding', payload: request });
    // Leaves the device's hotspot for the home network again; its outcome does not matter.
    setTimeout(() => {
      if (mode === 0 && platformName() === 'Android')
        dispatch({ type: 'configWifi/connectNetwork', payload: { SSID: ssid } });
    }, REJOIN_MS);
    stopProgress();
    const own = setInterval(() => {
      send({ type: 'tick', attempt });
      const now = flowRef.current;
      if (now.attempt !== attempt || !now.running) clearInterval(own);
    }, TICK_MS);
    progressTimer.current = own;
  }

  function run(effect: FlowEffect): void {
    switch (effect.type) {
      case 'startOnboarding':
        return startOnboarding(effect);
      case 'stopTimer':
        return stopProgress();
      case 'clearActiveDevice':
        dispatch({ type: 'configWifi/update', payload: { activeDevice: null } });
        return;
      case 'countFailure':
        return latest.current.props.onConfigFail?.();
      case 'analytics':
        return sendAnalytics(analyticsEvent(mode, effect.outcome));
      case 'leave':
        ShellNavigator.goBack(-pagesToLeave(mode));
        return latest.current.props.onCancel();
      case 'showNamingLater':
        return later(() => send({ type: 'namingShown', attempt: effect.attempt }), NAMING_DELAY_MS);
    }
  }

  useEffect(() => {
    mounted.current = true;
    dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: false } });
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stopProgress();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [dispatch, stopProgress]);

  const continueAfterSettings = useEffectEvent(() => later(() => setConfigConfirm(), RESUME_CONTINUE_MS));
  // Every change of the phone's Wi-Fi record: the remembered password of the network it is on now,
  // and, back from the settings on the device's hotspot, the start.
  useEffect(() => {
    const ssid = wifi.SSID;
    let current = true;
    void readRememberedNetworks().then(
      (list) => current && send({ type: 'remembered', password: rememberedPassword(list, ssid) }),
    );
    const prefix = latest.current.props.productConfig?.softAPSSIDPrefix ?? '';
    if (wifi.resumeUpdate && ssid.includes(prefix) && flowRef.current.loaderState === 'softApTips')
      continueAfterSettings();
    return () => {
      current = false;
    };
  }, [wifi, send]);

  const changeWifi = () => void wifiService.openWifiSettings();

  function setConfigConfirm(): void {
    if (flowRef.current.running) return;
    const prefix = latest.current.props.productConfig?.softAPSSIDPrefix ?? '';
    if (mode === 0 && !latest.current.wifi.SSID.includes(prefix)) return changeWifi();
    send({ type: 'start' });
  }

  const reset = () => send({ type: 'reset' });

  function onCancel(): void {
    const page = latest.current.props;
    if (!flowRef.current.running) {
      reset();
      return page.onCancel();
    }
    setStopQuestion({
      text: text('STOP_ADD_DEVICE_TIPS'),
      onCancel: () => setStopQuestion(null),
      onConfirm: () => {
        setStopQuestion(null);
        reset();
        latest.current.props.onCancel();
        void stopDeviceOnboarding();
      },
    });
  }

  function complete(name: string): void {
    if (!name) return ToastHelper.fail(text('THE_NAME_CANNOT_BE_EMPTY'), 2);
    ToastHelper.loading(text('LOADING'));
    dispatch({
      type: 'velmoraSdk/setCustomInfo',
      payload: {
        // The naming step opens only once a device has joined.
        device: flowRef.current.deviceData!,
        alias: name,
        success: () => {
          ToastHelper.hide();
          ShellNavigator.goBack(-pagesToLeave(mode));
          latest.current.props.onCancel();
          reset();
        },
        error: () => ToastHelper.fail(text('RENAME_FAILURE'), 2),
      },
    });
  }

  function upLoadLog(): void {
    const feedbackInfo = `uid: ${stored.uid.get() ?? ''},phone: ${latest.current.phone ?? ''}`;
    void userFeedback({ contactInfo: '', feedbackInfo, sendLog: true });
    ToastHelper.success(text('THANK_YOU_FEEDBACK'), 3);
  }

  return {
    flow,
    stopQuestion,
    ssid: wifi.SSID,
    languageKey,
    actions: {
      onSSIDChange: (value: string) => send({ type: 'typed', text: value }),
      setPasswordConfirm: () => send({ type: 'confirmPassword', ssid: latest.current.wifi.SSID }),
      setConfigConfirm,
      reset,
      complete,
      onCancel,
      changeWifi,
      upLoadLog,
      goToSoftAp: () => latest.current.props.goToSoftAp?.(),
    },
  };
}
