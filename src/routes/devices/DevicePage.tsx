/*
 * Shows a product's control template in a frame that fills the page, with a transparent bar over
 * it. The bar's theme follows `navState` after a first delay, and the device list is watched so
 * that the page closes when its device is no longer bound. Both watchers skip their first run and
 * stand still while `templateStatusBarLock` is set.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { ShellBridge } from '../../services/shellBridge';
import { useAppSelector, useAppStore } from '../../models/storeHooks';
import { searchTemplateUrl } from '../../config/productAccessors';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import type { NavTheme } from '../../models/navState';
import { getLanguageString } from '../../utils/languageUtils';
import { ShellNavigator, templateStatusBarLock } from '../../utils/shellNavigator';
import { TemplateFrame } from './TemplateFrame';

const THEME_DELAY_MS = 600;

/** One device's page: its product's control template in a frame. */
export function DevicePage() {
  const { productKey = '', did = '' } = useRouteParams();
  // Looked up once, so that later renders give the frame the same address and do not reload the
  // template.
  const [url] = useState(() => searchTemplateUrl(productKey));
  const [theme, setTheme] = useState<NavTheme>({});
  const delayOver = useRef(false);
  const store = useAppStore();
  const latestNav = useRef(store.getState().navState);
  const navState = useAppSelector((s) => s.navState);
  const devices = useAppSelector((s) => s.deviceList.data);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Themes that arrive during the delay are kept in `latestNav` and shown here together: one
      // set at 200 ms appears at 600 ms, one set at 900 ms appears at once.
      delayOver.current = true;
      setTheme(latestNav.current.theme ?? {});
    }, THEME_DELAY_MS);
    return () => {
      clearTimeout(timer);
      ShellBridge.destoryBackAction();
    };
  }, []);

  const firstNav = useRef(true);
  useEffect(() => {
    // The first run brings the state `latestNav` was already filled with.
    if (firstNav.current) {
      firstNav.current = false;
      return;
    }
    // A page above this one owns the bar while the lock is set.
    if (templateStatusBarLock) return;
    // Placed after the lock test, so a state that arrives under the lock is not remembered either.
    latestNav.current = navState;
    if (delayOver.current) setTheme(navState.theme ?? {});
  }, [navState]);

  const firstList = useRef(true);
  useEffect(() => {
    // Opening the page does not judge the list; a later change of it does.
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    if (templateStatusBarLock) return;
    // The device must be in the list with `isBind` exactly true; a missing flag counts as unbound
    // and closes the page.
    if (!devices.some((d) => d.did === did && d.isBind === true)) {
      ShellNavigator.goBack(-1);
      ToastHelper.info(
        getLanguageString(store.getState().language.key, 'THIS_DEVICE_HAS_BEEN_DELETED_BY_ANOTHER_USER') ?? '',
      );
    }
  }, [devices, did, store]);

  // The bar lies over the frame, so it lets pointer events through to the template below.
  return (
    <>
      <div className="device-page-bar" style={{ pointerEvents: 'none' }}>
        <TopNavBar isTransparent theme={theme} />
      </div>
      <RouterPage data-testid="DevicePage" className="device-page">
        <div className="my-iframe-box" style={{ position: 'absolute', inset: 0 }}>
          <TemplateFrame url={url} />
        </div>
      </RouterPage>
    </>
  );
}
