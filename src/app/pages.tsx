import type { ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import { barePage } from './BarePage';
import { ChildFrame } from './MenuFrame';
import { accountPages } from '../routes/account/pages';
import { devicePages } from '../routes/devices/pages';
import { groupPages } from '../routes/groups/pages';
import { onboardingPages } from '../routes/onboarding/pages';
import { scenePages } from '../routes/scenes/pages';
import { sharingPages } from '../routes/sharing/pages';
import { timingPages } from '../routes/timing/pages';
import { voicePages } from '../routes/voice/pages';

const bare = (name: string, canGoBack = true): ComponentType => barePage(name, canGoBack);

/** Every page of the shell as a bare frame, until its feature gives it (below). */
const frames = {
  MainTabPage: lazyPage(() => import('./MainTabPage'), 'MainTabPage'),
  LaunchContainer: ChildFrame,
  GuidePage: bare('GuidePage', false),
  AccountDetailPage: bare('AccountDetailPage'),
  EditNickNamePage: bare('EditNickNamePage'),
  EditAddressPage: bare('EditAddressPage'),
  ResetPasswordPage: bare('ResetPasswordPage'),
  ProfileSettingPage: bare('ProfileSettingPage'),
  FeedbackPage: bare('FeedbackPage'),
  SettingPage: bare('SettingPage'),
  HelpPage: bare('HelpPage'),
  AboutUsPage: bare('AboutUsPage'),
  DestructionAccountPage: bare('DestructionAccountPage'),
  DeviceMorePage: bare('DeviceMorePage'),
  AddDeviceGroupPage: bare('AddDeviceGroupPage'),
  TimingContainer: ChildFrame,
  TimingListPage: bare('TimingListPage'),
  TimingDetailPage: bare('TimingDetailPage'),
  GroupTimingContainer: ChildFrame,
  GroupTimingListPage: bare('GroupTimingListPage'),
  GroupTimingDetailPage: bare('GroupTimingDetailPage'),
  SubTimingPage: bare('SubTimingPage'),
  HelpDetailPage: bare('HelpDetailPage'),
  ShareSingleDevicePage: bare('ShareSingleDevicePage'),
  DeviceSharingPage: bare('DeviceSharingPage'),
  StartShareDevicePage: bare('StartShareDevicePage'),
  SharedToUserPage: bare('SharedToUserPage'),
  ReceivedInvitationsPage: bare('ReceivedInvitationsPage'),
  VoiceTipsPage: bare('VoiceTipsPage'),
  EchoPage: bare('EchoPage'),
  GoogleHomePage: bare('GoogleHomePage'),
  RegisterPage: bare('RegisterPage'),
  SetPasswordPage: bare('SetPasswordPage'),
  LoginPage: bare('LoginPage'),
  ForgotPasswordPage: bare('ForgotPasswordPage'),
  SoftApPage: bare('SoftApPage'),
  VantirPage: bare('VantirPage'),
  DevicePage: bare('DevicePage'),
  ScenarioDetailPage: bare('ScenarioDetailPage'),
  ScenarioFeaturesPage: bare('ScenarioFeaturesPage'),
  ScenarioFeaturesDetailPage: bare('ScenarioFeaturesDetailPage'),
  ScenarioDeviceListPage: bare('ScenarioDeviceListPage'),
  ConfigTipsPage: bare('ConfigTipsPage'),
  DeviceGroupControlPage: bare('DeviceGroupControlPage'),
  EditDeviceGroupPage: bare('EditDeviceGroupPage'),
  GroupAddDevicePage: bare('GroupAddDevicePage'),
  SelectSortPage: bare('SelectSortPage'),
  SelectDevicePage: bare('SelectDevicePage'),
  CreateDeviceGroupPage: bare('CreateDeviceGroupPage'),
  GroupListPage: bare('GroupListPage', false),
  DeviceListTab: bare('DeviceListTab', false),
  ScenarioTab: bare('ScenarioTab', false),
  AccountTab: bare('AccountTab', false),
} satisfies Record<string, ComponentType>;

export type PageName = keyof typeof frames;

/** Every page of the shell; each loads when first shown, apart from the first page. */
export const pages: Record<PageName, ComponentType> = {
  ...frames,
  ...accountPages,
  ...devicePages,
  ...onboardingPages,
  ...groupPages,
  ...timingPages,
  ...sharingPages,
  ...scenePages,
  ...voicePages,
};
