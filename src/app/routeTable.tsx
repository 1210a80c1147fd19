/*
 * Turns page names into the tree of routes behind the shell's hashes and builds the router from
 * it. The tree is made once, when the module loads, by small helpers that look a component up in
 * `pages` and wrap it in an element. A parent's path is joined with its children's, and the
 * parent's element stays mounted around the child that matches. The router ranks the matches by
 * how specific they are, so the order of the list does not decide between a fixed segment and a
 * parameter.
 */
import { createElement, type ComponentType } from 'react';
import { createHashRouter, type RouteObject } from 'react-router-dom';
import { AppRoot } from './AppRoot';
import { MenuFrame } from './MenuFrame';
import { pages, type PageName } from './pages';

/**
 * Makes one route whose path is relative to its parent, hence no leading slash. Creating the
 * element here does not fetch a lazy page's code; that starts when the element is first rendered.
 * The cast drops the page's prop types because no props are passed: a page takes what it needs
 * from the route's parameters or the store. Without `children` the route is a leaf.
 */
const r = (path: string, name: PageName, children?: RouteObject[]): RouteObject => ({
  path,
  element: createElement(pages[name] as ComponentType),
  children,
});

/**
 * The routes shared by both timing containers. The two detail paths differ in length, so they
 * never compete: under `timing/p1/d1`, `detail/5/x` gives id 5 and type x, while `detail/x` gives
 * type x and leaves `id` undefined.
 */
const timingChildren = (list: PageName, detail: PageName): RouteObject[] => [
  r('list', list),
  r('detail/:id/:type', detail),
  r('detail/:type', detail),
];

/** Every hash of the shell and the page that shows it. No index route, no redirect, no catch-all. */
export const routes: RouteObject[] = [
  {
    path: '/',
    element: createElement(AppRoot),
    children: [
      {
        path: 'menu',
        element: createElement(MenuFrame),
        children: [
          r('mainPage', 'MainTabPage'),
          r('accountDetail', 'AccountDetailPage'),
          r('editNickName', 'EditNickNamePage'),
          r('editAddress', 'EditAddressPage'),
          r('resetPassword', 'ResetPasswordPage'),
          r('profileSetting', 'ProfileSettingPage'),
          r('feedback', 'FeedbackPage'),
          r('setting', 'SettingPage'),
          r('help', 'HelpPage'),
          r('aboutUs', 'AboutUsPage'),
          r('destructionAccount', 'DestructionAccountPage'),
          r('deviceMore/:productKey/:mac/:did', 'DeviceMorePage'),
          r('addDeviceGroup/:productKey', 'AddDeviceGroupPage'),
          r('addDeviceGroup/:productKey/:type/:gid', 'AddDeviceGroupPage'),
          r('timing/:productKey/:did', 'TimingContainer', timingChildren('TimingListPage', 'TimingDetailPage')),
          r('groupTiming/:productKey/:did', 'GroupTimingContainer', [
            ...timingChildren('GroupTimingListPage', 'GroupTimingDetailPage'),
            r('subTiming/:type/:id', 'SubTimingPage'),
            r('subTiming/:type', 'SubTimingPage'),
          ]),
          r('helpDetail/:parentID/:ID', 'HelpDetailPage'),
          r('shareSingleDevice/:did', 'ShareSingleDevicePage'),
          r('deviceSharing', 'DeviceSharingPage'),
          r('startShareDevice', 'StartShareDevicePage'),
          r('toShareUserDeviceList/:uid', 'SharedToUserPage'),
          r('toReceiveUserDeviceList/:uid', 'ReceivedInvitationsPage'),
          r('voiceTips', 'VoiceTipsPage'),
          r('echo', 'EchoPage'),
          r('googleHome', 'GoogleHomePage'),
          r('register', 'RegisterPage'),
          r('setpass/:type', 'SetPasswordPage'),
          r('login', 'LoginPage'),
          r('forgotPassword', 'ForgotPasswordPage'),
          r('softAp/:productKey', 'SoftApPage'),
          r('vantir/:productKey', 'VantirPage'),
          r('devicePage/:productKey/:mac/:did', 'DevicePage'),
          r('scenarioDetail/:id', 'ScenarioDetailPage'),
          r('scenarioFeatures/:id/:taskId/:productKey', 'ScenarioFeaturesPage'),
          r('scenarioFeaturesDetail/:id/:taskId/:productKey/:dataPoint', 'ScenarioFeaturesDetailPage'),
          r('scenarioDeviceList/:id', 'ScenarioDeviceListPage'),
          r('configTipsPage/:type/:productKey', 'ConfigTipsPage'),
          r('deviceGroupControl/:gid', 'DeviceGroupControlPage'),
          r('editDeviceGroup/:gid', 'EditDeviceGroupPage'),
          r('addDevice/:gid', 'GroupAddDevicePage'),
          r('selectSort', 'SelectSortPage'),
          r('selectDevice/:pk', 'SelectDevicePage'),
          r('createDeviceGroup/:gid', 'CreateDeviceGroupPage'),
          r('groupList', 'GroupListPage'),
        ],
      },
      {
        path: 'launch',
        element: createElement(pages.LaunchContainer as ComponentType),
        children: [r('guide', 'GuidePage')],
      },
      // A hash that matches no route shows no page, while the root stays mounted.
      { path: '*', element: createElement('div') },
    ],
  },
];

/**
 * Returns a router object, not an element, in spite of its component-like name.
 */
export function RouteTable() {
  // A new router starts following the hash as soon as it is created, and each call makes another
  // with its own state, so call this once and keep the result rather than calling it during a
  // render.
  return createHashRouter(routes);
}
