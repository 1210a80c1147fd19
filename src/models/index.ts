import { aggregateData } from './aggregateData';
import { appInfo } from './appInfo';
import { configWifi } from './configWifi';
import { deviceData } from './deviceData';
import { deviceGroup } from './deviceGroup';
import { deviceList } from './deviceList';
import { groupScheduler } from './groupScheduler';
import { language } from './language';
import { loginState } from './loginState';
import { navState } from './navState';
import { productList } from './productList';
import { scenario } from './scenario';
import { scheduler } from './scheduler';
import { serverState } from './serverState';
import { shareState } from './shareState';
import { tabState } from './tabState';
import { templateState } from './templateState';
import { userState } from './userState';
import { velmoraSdk } from './velmoraSdk';

/** Every store model of the shell, in registration order. */
export const appModels = [
  navState,
  loginState,
  velmoraSdk,
  tabState,
  deviceList,
  productList,
  configWifi,
  deviceData,
  userState,
  serverState,
  scheduler,
  language,
  shareState,
  deviceGroup,
  templateState,
  scenario,
  appInfo,
  groupScheduler,
  aggregateData,
] as const;
