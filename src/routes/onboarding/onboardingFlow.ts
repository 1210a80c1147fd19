/**
 * The onboarding dialogue's state rules, free of timers and services: each event gives the next
 * state and the side effects the controller must carry out. Attempts are numbered so that an
 * answer or a tick of an attempt that has already ended is recognised.
 */
import type { DeviceRecord } from '../../models/deviceRecords';
import type { MessageKey } from '../../i18n/messageKeys';
import { ONBOARDING_STOPPED } from '../../services/errorCodes';

export type LoaderState = 'config' | 'softApTips' | 'loading' | 'success' | 'error';

/** 0 SoftAP, 1 Vantir. */
export type ConfigureMode = number;

export const FAILURE_HINTS: MessageKey[] = [
  'MAKE_SURE_THE_NETWORK_IS_OPEN',
  'MAKE_SURE_THE_DEVICE_LIGHTS_ARE_FLASHING',
  'MAKE_SURE_YOU_PHONE_IS_CLOSE_ENOUGH',
];

export interface FlowState {
  password: string;
  /** The user has typed since the last reset: phone Wi-Fi changes leave the field alone. */
  edited: boolean;
  progress: number;
  loaderState: LoaderState;
  errorMessage: MessageKey[];
  deviceData: DeviceRecord | null;
  deviceDefaultName: string;
  /** Taken when the password is confirmed. */
  home: { ssid: string; key: string } | null;
  /** Number of the latest attempt; 0 before the first. */
  attempt: number;
  /** The latest attempt is under way: no answer or time-out has ended it yet. */
  running: boolean;
  /** The latest attempt's outcome has gone to the analytics agent. */
  analyticsSent: boolean;
}

export const initialFlow: FlowState = {
  password: '',
  edited: false,
  progress: 0,
  loaderState: 'config',
  errorMessage: [],
  deviceData: null,
  deviceDefaultName: '',
  home: null,
  attempt: 0,
  running: false,
  analyticsSent: false,
};

export type FlowEvent =
  | { type: 'remembered'; password: string }
  | { type: 'typed'; text: string }
  | { type: 'confirmPassword'; ssid: string }
  | { type: 'start' }
  | { type: 'tick'; attempt: number }
  | {
      type: 'sdkSuccess';
      attempt: number;
      device: DeviceRecord;
      productKnown: boolean;
      rename: { name: string } | null;
    }
  | { type: 'sdkFailure'; attempt: number; errorCode: unknown }
  | { type: 'namingShown'; attempt: number }
  | { type: 'reset' };

export type FlowEffect =
  | { type: 'startOnboarding'; attempt: number; ssid: string; key: string }
  | { type: 'stopTimer' }
  | { type: 'clearActiveDevice' }
  | { type: 'countFailure' }
  | { type: 'analytics'; outcome: 'success' | 'error' }
  | { type: 'leave' }
  | { type: 'showNamingLater'; attempt: number };

export interface Step {
  state: FlowState;
  effects: FlowEffect[];
}

const same = (state: FlowState): Step => ({ state, effects: [] });

function resetState(state: FlowState): FlowState {
  return {
    ...state,
    progress: 0,
    loaderState: 'config',
    errorMessage: [],
    deviceData: null,
    deviceDefaultName: '',
    edited: false,
    running: false,
  };
}

function failed(state: FlowState): FlowState {
  return { ...state, running: false, loaderState: 'error', errorMessage: FAILURE_HINTS };
}

/** The SDK's answer belongs to the latest attempt and nothing has ended that attempt. */
const isLive = (state: FlowState, attempt: number) => attempt === state.attempt && state.running;

export function step(state: FlowState, event: FlowEvent, mode: ConfigureMode): Step {
  switch (event.type) {
    case 'remembered':
      return state.edited ? same(state) : same({ ...state, password: event.password });
    case 'typed':
      return same({ ...state, password: event.text, edited: true });
    case 'confirmPassword': {
      const home = { ssid: event.ssid, key: state.password };
      if (mode === 0) return same({ ...state, home, loaderState: 'softApTips' });
      return step({ ...state, home }, { type: 'start' }, mode);
    }
    case 'start': {
      // A second start while one runs (a quick second tap, a resume) is refused.
      if (state.running || !state.home) return same(state);
      const attempt = state.attempt + 1;
      return {
        state: {
          ...state,
          attempt,
          running: true,
          analyticsSent: false,
          progress: 0,
          loaderState: 'loading',
          errorMessage: [],
        },
        effects: [{ type: 'startOnboarding', attempt, ssid: state.home.ssid, key: state.home.key }],
      };
    }
    case 'tick': {
      if (!isLive(state, event.attempt)) return same(state);
      if (state.progress > 99) {
        return {
          state: failed(state),
          effects: [{ type: 'stopTimer' }, { type: 'clearActiveDevice' }, { type: 'countFailure' }],
        };
      }
      return same({ ...state, progress: Math.min(100, state.progress + 1) });
    }
    case 'sdkSuccess': {
      // A success after the time-out or a stop is not shown: that attempt has been closed.
      if (!isLive(state, event.attempt) || !event.productKnown) return same(state);
      const effects: FlowEffect[] = [{ type: 'analytics', outcome: 'success' }];
      if (!event.rename) {
        return {
          state: { ...state, running: false, analyticsSent: true },
          effects: [...effects, { type: 'stopTimer' }, { type: 'leave' }],
        };
      }
      return {
        state: {
          ...state,
          running: false,
          analyticsSent: true,
          progress: 100,
          deviceData: event.device,
          deviceDefaultName: event.rename.name,
        },
        effects: [...effects, { type: 'stopTimer' }, { type: 'showNamingLater', attempt: event.attempt }],
      };
    }
    case 'sdkFailure': {
      if (event.attempt !== state.attempt) return same(state);
      // The SDK's late report of an attempt that already ended (time-out, stop) is not counted
      // again and changes no box; it still goes to the analytics agent.
      if (!state.running) {
        return state.analyticsSent
          ? same(state)
          : { state: { ...state, analyticsSent: true }, effects: [{ type: 'analytics', outcome: 'error' }] };
      }
      const effects: FlowEffect[] = [{ type: 'analytics', outcome: 'error' }];
      if (event.errorCode === ONBOARDING_STOPPED) {
        return {
          state: { ...resetState(state), analyticsSent: true },
          effects: [...effects, { type: 'stopTimer' }, { type: 'clearActiveDevice' }],
        };
      }
      return {
        state: { ...failed(state), analyticsSent: true },
        effects: [...effects, { type: 'stopTimer' }, { type: 'countFailure' }],
      };
    }
    case 'namingShown':
      if (event.attempt !== state.attempt || state.running || !state.deviceData) return same(state);
      return same({ ...state, loaderState: 'success' });
    case 'reset':
      return { state: resetState(state), effects: [{ type: 'stopTimer' }, { type: 'clearActiveDevice' }] };
  }
}

/** Analytics event of a mode's outcome; other modes send none. */
export function analyticsEvent(mode: ConfigureMode, outcome: 'success' | 'error'): string | null {
  if (mode === 0) return outcome === 'success' ? 'softApSuccess' : 'softApError';
  if (mode === 1) return outcome === 'success' ? 'vantirSuccess' : 'vantirError';
  return null;
}

/** Pages left after a success: the SoftAP page is reached through the Vantir page. */
export const pagesToLeave = (mode: ConfigureMode): number => (mode === 1 ? 1 : 2);
