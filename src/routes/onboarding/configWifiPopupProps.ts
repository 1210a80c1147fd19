import type { MessageKey } from '../../i18n/messageKeys';
import type { LoaderState } from './onboardingFlow';

/** What the onboarding dialogue is given; each of its boxes takes its own part of it. */
export interface ConfigWifiPopupProps {
  enable: boolean;
  status: LoaderState;
  ssid: string;
  value: string;
  progress: number;
  errorMessage: MessageKey[];
  defaultName: string;
  softAPSSIDPrefix: string;
  is5g: boolean;
  useSoftApOption: boolean;
  language: { key: string };
  onSSIDChange: (text: string) => void;
  setPasswordConfirm: () => void;
  setConfigConfirm: () => void;
  reset: () => void;
  complete: (name: string) => void;
  onCancel: () => void;
  changeWifi: () => void;
  upLoadLog: () => void;
  goToSoftAp: () => void;
}
