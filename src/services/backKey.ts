import { withToast } from './toolkitToast';
import { getLanguageString } from '../utils/languageUtils';
import { ShellNavigator } from '../utils/shellNavigator';
import { nativeHost } from './nativeHost';

export interface BackHandler {
  handle: () => void;
}

export interface PopupNav {
  toast?: BackHandler;
  alert?: BackHandler;
  myAlert?: BackHandler;
  popup?: BackHandler;
}

declare global {
  interface Window {
    popupNav?: PopupNav;
  }
}

/** The back-key registry: the overlays that take a press before the page does. */
export function popupNav(): PopupNav {
  window.popupNav ??= {};
  return window.popupNav;
}

let templateBack: BackHandler | undefined;

/** Set while a device template has claimed the back key. */
export const templateBackButton = {
  get: (): BackHandler | undefined => templateBack,
  set: (handler: BackHandler | undefined): void => {
    templateBack = handler;
  },
};

const EXIT_WINDOW_MS = 2000;
let exitAppTouch = false;

export interface BackKeyContext {
  canBack: () => boolean;
  languageKey: () => string | undefined;
}

/** The hardware back key: the first taker ends the handling, even when it changes nothing. */
export function onBackButton(ctx: BackKeyContext): void {
  const nav = popupNav();
  const overlay = nav.toast ?? nav.alert ?? nav.myAlert ?? nav.popup;
  if (overlay) return overlay.handle();
  if (templateBack?.handle) return templateBack.handle();
  if (ctx.canBack()) return ShellNavigator.goBack(-1);
  if (exitAppTouch) {
    nativeHost()?.app?.exit();
    return;
  }
  exitAppTouch = true;
  // Straight to the toolkit: this notice must not hold the back key.
  const content = getLanguageString(ctx.languageKey(), 'CLICK_THE_BACK_BUTTON_TO_EXIT') ?? '';
  withToast((Toast) => Toast.show({ content, duration: 2000 }));
  setTimeout(() => {
    exitAppTouch = false;
  }, EXIT_WINDOW_MS);
}
