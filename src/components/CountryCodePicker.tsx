import { useEffect, useEffectEvent, useLayoutEffect, useRef, type ReactElement } from 'react';
import { List } from 'antd-mobile';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../models/storeHooks';
import type { CountryRecord } from '../i18n/types';
import { CountryListModal } from './CountryListModal';
import { defaultPhoneCode, sectionsFor } from './countrySections';
import { PopupHelper } from './popupHelper';
import { PressableRow } from '@shared/PressableRow';
import { useProperties } from './PropertiesProvider';

const isIPhone = () => /iphone|ipod/i.test(typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** Keeps the page under the sheet from scrolling on iPhones: touches on the popup's mask do nothing. */
function MaskGuard({ children }: { children: ReactElement }) {
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!isIPhone()) return;
    // The mask comes and goes with the popup's animation: listen on the popup around it.
    const popup = anchor.current?.closest('.adm-popup');
    if (!popup) return;
    const stop = (e: Event) => {
      if (e.cancelable && e.target instanceof Element && e.target.closest('.adm-mask')) e.preventDefault();
    };
    popup.addEventListener('touchstart', stop, { passive: false });
    return () => popup.removeEventListener('touchstart', stop);
  }, []);
  return (
    <div ref={anchor} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * The region-code row of the sign-in forms. Every mount starts from the UI language's code; a
 * choice in the region list replaces it in `loginState`, where the forms read it.
 */
export function CountryCodePicker() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const properties = useProperties();
  const phoneCode = useAppSelector((s) => s.loginState.phoneCode);
  const language = useAppSelector((s) => s.language.key);

  const setCode = (code: string) => dispatch({ type: 'loginState/update', payload: { phoneCode: code } });
  // Once per mount, from the language of that moment.
  const startFromLanguage = useEffectEvent(() => setCode(defaultPhoneCode(language)));
  useLayoutEffect(() => {
    startFromLanguage();
  }, []);

  const open = () =>
    PopupHelper.show(
      <MaskGuard>
        <CountryListModal
          properties={properties}
          language={language}
          data={sectionsFor(language)}
          onChange={(record: CountryRecord) => setCode(record.phoneCode)}
        />
      </MaskGuard>,
      { animationType: 'slide-up', className: 'full-modal', maskClosable: false },
    );

  return (
    <List className="countryCodePicker" data-testid="country-code-picker">
      <PressableRow extra={<span data-testid="country-code-value">{phoneCode}</span>} onPress={open} arrowIcon>
        {intl.formatMessage({ id: 'COUNTRIES_AND_REGION' })}
      </PressableRow>
    </List>
  );
}
