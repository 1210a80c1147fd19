import type { AppConfig, ThemeColors } from './types';

/** The line's colour theme; this build keeps it too. */
export const defaultColors: ThemeColors = {
  tintColor: '#00c3ff',
  topNavBackground: '#fff',
  topNavColor: '#000',
  bottomNavBackground: '#fff',
  bottomNavColor: '#909090',
  bottomNavActivationColor: '#00c3ff',
  activationColor: '#00c3ff',
  alertBackground: '#fff',
  alertColor: '#909090',
};

/** Defaults that serve any product of the line; the build configuration is merged over them. */
export const defaultConfig: AppConfig = {
  app: {
    loginStyle: 0,
    appNameZh: 'Plugora',
    appNameEn: 'Plugora',
    appID: 'com.example.plugora',
    bundleID: 'com.example.plugora',
    pushKey: {},
    iosAppID: '123',
    androidAppID: '123',
    color: defaultColors,
    networkConfigType: ['VANTIR', 'SOFT_AP'],
    registerType: ['EMAIL', 'PHONE'],
    quickLogin: [],
  },
  velmora: {
    smsResendTimeGap: 60,
    serverHost: 'http://127.0.0.1:8080',
    openApiUrl: 'https://api.velmora.example',
  },
  aboutUs: {
    name: 'Bravik插座',
    background: null,
    content: [
      { type: 'string', value: '关于我们的介绍文字。' },
      { type: 'image', value: './static/about/about-1.png' },
      { type: 'string', value: '更多介绍文字。' },
      { type: 'image', value: './static/about/about-2.png' },
    ],
  },
  help: {
    content: [
      {
        id: 'content-1',
        title: '配网问题',
        content: [
          {
            id: 'sub-content-1',
            title: '配网失败',
            value: [
              { type: 'string', value: '请确认设备已通电，且 Wi-Fi 指示灯正在闪烁。' },
              { type: 'image', value: './static/help/help-1.png' },
              { type: 'string', value: '请确认手机连接的是 2.4 GHz 网络，并输入正确的密码。' },
              { type: 'image', value: './static/help/help-2.png' },
            ],
          },
          {
            id: 'sub-content-1',
            title: '控制失败',
            value: [
              { type: 'string', value: '请确认设备在线。' },
              { type: 'image', value: './static/help/help-3.png' },
              { type: 'string', value: '请确认手机网络通畅后重试。' },
              { type: 'image', value: './static/help/help-4.png' },
            ],
          },
        ],
      },
    ],
  },
  voiceTips: {},
  languages: [],
  needLicense: false,
};
