/*
 * Connects the template to the shell on mount and draws nothing until the language and platform
 * have come into the store through that handshake. From then on it wraps the routed page in texts,
 * toolkit locale, swipe-back, offline and loading alerts and a page transition. Alongside, it
 * checks the device's alerts and faults once after a delay and again whenever the store's data
 * record changes.
 */
import { ConfigProvider } from 'antd-mobile';
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { useStore } from 'react-redux';
import { useLocation, useOutlet } from 'react-router-dom';
import { toolkitLocale } from '@shared/toolkitLocale';
import { TransitionGroup } from 'react-transition-group';
import { PageLayer } from '@shared/PageLayer';
import offIcon from '../assets/thermostat_off.svg';
import onIcon from '../assets/thermostat_on.svg';
import { Alert } from '../components/Alert';
import { TemplateSwipeBackArea } from '../components/TemplateSwipeBackArea';
import { getLanguageJson } from '../i18n';
import { intlMessages } from '../i18n/intlMessages';
import { TemplateNavigator } from '../nav/templateNavigator';
import { checkDeviceAlarms } from '../notices/checkDeviceAlarms';
import { stored } from '../utils/storage';
import { handshake } from './handshake';
import type { TemplateStore } from '../models/modelKit';
import { useTemplateSelector } from '../models/storeHooks';

const FIRST_CHECK_MS = 2000;
const TRANSITION_MS = 300;

const classNamesOf = (name: string) => ({
  enter: `${name}-enter`,
  enterActive: `${name}-enter-active`,
  exit: `${name}-leave`,
  exitActive: `${name}-leave-active`,
});

/**
 * Reads the store at the moment of the call, so the timer set on mount sees what has arrived
 * since. Where an alert and a fault share a key, the fault's value wins, being spread last.
 */
function runCheck(store: TemplateStore): void {
  const { deviceData, language } = store.getState();
  checkDeviceAlarms({ ...deviceData.alerts, ...deviceData.faults }, language.key, deviceData.device.did);
}

/** The frame around every page: handshake, texts, overlays, transitions and the fault checks. */
export function TemplateRoot() {
  const store = useStore() as TemplateStore;
  const language = useTemplateSelector((s) => s.language);
  const platformName = useTemplateSelector((s) => s.platform.name);
  const netStatus = useTemplateSelector((s) => s.deviceData.device.netStatus);
  const data = useTemplateSelector((s) => s.deviceData.data);
  const location = useLocation();
  const outlet = useOutlet();
  const [startFailureAlert, setStartFailureAlert] = useState(false);

  useEffect(() => {
    handshake(store.dispatch);
    const timer = setTimeout(() => {
      runCheck(store);
      setStartFailureAlert(true);
    }, FIRST_CHECK_MS);
    return () => clearTimeout(timer);
  }, [store]);

  // After the first check, each new data record is checked again.
  const started = useRef(false);
  // The ref takes the flag only after the test, so the run caused by the flag turning true does
  // not repeat the check the timer has just made; the next new data does.
  useEffect(() => {
    if (started.current) runCheck(store);
    started.current = startFailureAlert;
  }, [data, startFailureAlert, store]);

  // Stands below the hooks, which must run on every render. The effects run even while null is
  // drawn, so the handshake still goes out.
  if (language.isDefault || platformName === null) return null;

  // Read on each render. The childFactory below hands the name to the leaving page too, which
  // would otherwise keep the classes it was last drawn with.
  const name = stored.routerState.get() === '1' ? 'pageIn' : 'pageOut';
  const path = location.pathname;

  return (
    <IntlProvider locale="en" messages={intlMessages(getLanguageJson(language.key))} onError={() => {}}>
      <ConfigProvider locale={toolkitLocale(language.key)}>
        <TemplateSwipeBackArea canBack back={() => TemplateNavigator.goBack(-1)}>
          <Alert
            isShow={netStatus === 0}
            icon={offIcon}
            title="DEVICE_OFFLINE"
            textArr={['MAKE_SURE_THE_NETWORK_IS_OPEN', 'DEVICE_HAS_BEEN_ENERGIZED']}
            testId="template-offline"
          />
          <Alert
            isShow={netStatus === 1}
            icon={onIcon}
            title="LOADING"
            textArr={['READING_DATA', 'PLEASE_LATER']}
            testId="template-loading"
          />
          <TransitionGroup
            className="page-transition"
            childFactory={(child: ReactElement<{ classNames: unknown }>) =>
              cloneElement(child, { classNames: classNamesOf(name) })
            }
          >
            <PageLayer key={path} timeout={TRANSITION_MS} classNames={classNamesOf(name)}>
              {outlet ?? <div />}
            </PageLayer>
          </TransitionGroup>
        </TemplateSwipeBackArea>
      </ConfigProvider>
    </IntlProvider>
  );
}
