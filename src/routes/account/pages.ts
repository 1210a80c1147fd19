import { lazyPage, type FeaturePages } from '../../app/lazyPage';

export const accountPages: FeaturePages = {
  GuidePage: lazyPage(() => import('./GuidePage'), 'GuidePage'),
  RegisterPage: lazyPage(() => import('./RegisterPage'), 'RegisterPage'),
  SetPasswordPage: lazyPage(() => import('./SetPasswordPage'), 'SetPasswordPage'),
  LoginPage: lazyPage(() => import('./LoginPage'), 'LoginPage'),
  ForgotPasswordPage: lazyPage(() => import('./ForgotPasswordPage'), 'ForgotPasswordPage'),
  AccountTab: lazyPage(() => import('./AccountTab'), 'AccountTab'),
};
