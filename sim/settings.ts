/**
 * The stand-in's own credentials, used by the dev and test builds. They open nothing real: the
 * stand-in cloud accepts them and nothing else does.
 */
export const simSettings = {
  iosAppID: '1f0e2d3c4b5a69788796a5b4c3d2e1f0',
  iosAppSecret: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  androidAppID: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  androidAppSecret: 'b1c2d3e4f5a60718293a4b5c6d7e8f91',
  umengID: '5f3c2a1b0e9d8c7b6a594837',
  productKey: '7d3f9a2c4b1e4f6a8c0d2e4f6a8b0c1d',
  productSecret: 'e2c4a6b8d0f21436587a9bcdef012345',
  settingsAccessCode: '246810',
  quickLogin: {
    // The stand-in cloud plays the provider's token exchange under its own domain.
    wechat: {
      appID: 'wx0stand0in0app0id',
      secret: '9c8b7a6f5e4d3c2b1a09f8e7d6c5b4a3',
      oauthHost: 'open.velmora.example',
    },
  },
};
