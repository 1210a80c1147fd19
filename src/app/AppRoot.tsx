/*
 * Draws the frame shared by the pages and ties the window to the store. One effect passes window
 * messages to the bridge and runs start-up for as long as the root is mounted. The current path
 * then decides the rest: whether the loading notice shows, whether the menu swipe is active, and
 * which page layer is drawn and with what transition.
 */
import { cloneElement, useEffect, useEffectEvent, useRef, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { useLocation, useOutlet } from 'react-router-dom';
import { TransitionGroup } from 'react-transition-group';
import type { CSSTransitionProps } from 'react-transition-group/CSSTransition';
import { PropertiesProvider } from '../components/PropertiesProvider';
import { PopupHost } from '../components/popupHelper';
import { ToastHelper } from '../services/toastHelper';
import { ToolkitLocale } from '../components/ToolkitLocale';
import { markToolkitOverlays } from '../components/toolkitOverlays';
import { useStringTable } from '../components/useStringTable';
import { PageLayer } from '@shared/PageLayer';
import { intlMessages } from '../i18n/intlMessages';
import { getLanguageString } from '../utils/languageUtils';
import { stored } from '../utils/storage';
import { isMenuPath, MenuSwipeArea } from './MenuFrame';
import { DEVICE_PAGE_SEGMENT, pageTransition, transitionClassNames } from './pageTransition';
import { digestion } from './bridgeHandlers';
import { startUp } from './startUp';
import { useAppDispatch, useAppSelector, useAppStore } from '../models/storeHooks';

const LOADING_NOTICE_S = 0.575;

/** The root of every page: providers, the ready sequence, and the page transitions. */
export function AppRoot() {
  const location = useLocation();
  // Taken as an element rather than drawn through Outlet: the layer that is leaving keeps the
  // element of its own route, while Outlet would show the new page in both layers during the
  // transition.
  const outlet = useOutlet();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const languageKey = useAppSelector((s) => s.language.key);
  const messages = useStringTable();

  useEffect(() => {
    // StrictMode mounts the root twice in development: each listener leaves with the mount that set it.
    const hear = (event: MessageEvent) => digestion(event, dispatch);
    window.addEventListener('message', hear);
    const unmark = markToolkitOverlays();
    // Start-up gets functions that read the store when called. Passing the values would freeze
    // them at mount, or force the effect to run again, and start-up with it, on each change of
    // language.
    const stop = startUp(dispatch, {
      canBack: () => store.getState().navState.canBack === true,
      languageKey: () => store.getState().language.key,
    });
    return () => {
      // Needs the very function that was added, which is why the listener is held in a constant.
      window.removeEventListener('message', hear);
      stop();
      unmark();
    };
  }, [dispatch, store]);

  // The path keys the page layer, so a change in the query alone neither mounts the page anew nor
  // runs a transition.
  const path = location.pathname;
  const firstPath = useRef(true);
  // Shown on a change of page alone, in the language of that moment.
  const showLoading = useEffectEvent(() =>
    ToastHelper.loading(getLanguageString(languageKey, 'LOADING') ?? '', LOADING_NOTICE_S),
  );
  // Depends on the path alone: the effect event reads the latest language without making a change
  // of language show the notice again.
  useEffect(() => {
    if (firstPath.current) {
      firstPath.current = false;
      if (!path.includes(DEVICE_PAGE_SEGMENT)) return;
    }
    if (path.includes(DEVICE_PAGE_SEGMENT)) showLoading();
  }, [path]);

  // Worked out on each draw and used twice, for the entering layer and, through childFactory, for
  // the leaving one, whose own props date from an earlier step.
  const transition = pageTransition(stored.routerState.get() ?? null, path);

  return (
    <PropertiesProvider>
      <IntlProvider locale="en" messages={intlMessages(messages)} onError={() => {}}>
        <ToolkitLocale languageKey={languageKey}>
          <MenuSwipeArea active={isMenuPath(path)}>
            <TransitionGroup
              className="page-frame"
              // The leaving page takes the direction of the step being made now.
              childFactory={(child: ReactElement<CSSTransitionProps>) =>
                cloneElement(child, { classNames: transitionClassNames(transition.name), timeout: transition.timeout })
              }
            >
              <PageLayer key={path} classNames={transitionClassNames(transition.name)} timeout={transition.timeout}>
                {outlet ?? <div />}
              </PageLayer>
            </TransitionGroup>
          </MenuSwipeArea>
          <PopupHost />
        </ToolkitLocale>
      </IntlProvider>
    </PropertiesProvider>
  );
}
