/*
 * Draws a page's top bar and keeps two things outside it in step: the store's `canBack` flag, set
 * from the kind of left button on mount, and the status bar, updated when the theme's colours
 * change. The top padding is fetched asynchronously and starts at zero. Theme colours win over
 * those of the app's configuration.
 */
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../models/storeHooks';
import { config } from '../config/appConfig';
import type { NavTheme } from '../models/navState';
import { useProperties } from './PropertiesProvider';
import { barPadding, updateStatusBar } from './statusBarLayout';
import type { MessageKey } from '../i18n/messageKeys';

export interface TopNavBarProps {
  title?: MessageKey;
  leftButton?: ReactElement | null;
  rightButton?: ReactElement | null;
  theme?: NavTheme;
  isTransparent?: boolean;
}

/**
 * The React key that marks a left button as a back button; an element with another key, or none,
 * counts as no way back.
 */
export const BACK_BUTTON_KEY = 'BackButton';

/**
 * Style shared by the left and right slots. The cqw unit refers to the row, which is made a size
 * container below, so 13cqw is 13% of the row's width even when a slot is empty.
 */
const slot = (justifyContent: CSSProperties['justifyContent']): CSSProperties => ({
  display: 'flex',
  justifyContent,
  alignItems: 'center',
  height: '100%',
  minWidth: '13cqw',
  whiteSpace: 'nowrap',
});

/** The top bar of a page: a title by message key and a left and a right slot. */
export function TopNavBar({ title, leftButton, rightButton, theme = {}, isTransparent }: TopNavBarProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const canBack = useAppSelector((s) => s.navState.canBack);
  const properties = useProperties();
  const [paddingTop, setPaddingTop] = useState('0rem');
  // The theme last sent to the status bar; a ref, because changing it needs no redraw.
  const previous = useRef<NavTheme | null>(null);

  // The bar decides once, when it is created, whether the page can go back.
  const decideBack = useEffectEvent(() => {
    const hasBack = !!leftButton && leftButton.key === BACK_BUTTON_KEY;
    // An unset flag counts as false, so a page without a back button dispatches nothing on a fresh
    // store.
    if (hasBack !== (canBack ?? false)) dispatch({ type: 'navState/update', payload: { canBack: hasBack } });
  });
  useEffect(() => {
    // Goes false on unmount, so a padding that arrives afterwards is ignored.
    let live = true;
    void barPadding().then((p) => live && setPaddingTop(p));
    decideBack();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const prev = previous.current;
    // Compares the colours and not the object: an omitted theme defaults to a new `{}` on every
    // render, which runs this effect each time. Without the check every redraw would update the
    // status bar.
    if (prev && prev.color === theme.color && prev.backgroundColor === theme.backgroundColor) return;
    previous.current = theme;
    updateStatusBar(theme.backgroundColor ?? config.app.color.topNavBackground);
  }, [theme]);

  // Transparency concerns the drawn bar; the status bar above still gets the theme's or the
  // configured background.
  const background = isTransparent ? 'rgba(0,0,0,0)' : (theme.backgroundColor ?? properties.topNavBackground);
  return (
    <div
      className="top-nav-bar"
      data-testid="top-nav-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        zIndex: 888,
        background,
        filter: theme.filter,
        borderBottom: isTransparent ? 'none' : '0.01rem solid rgba(0,0,0,0.1)',
        paddingTop,
      }}
    >
      {/* Title between the slots: centred while it fits, else moved clear of the wider slot and cut, so that it
          never runs into a bar action, which keeps its whole text. Each side takes at least 13% of the bar. */}
      <div
        className="top-nav-bar-row"
        style={{
          height: '0.9rem',
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
          alignItems: 'center',
          containerType: 'inline-size',
        }}
      >
        <div className="top-nav-bar-left" style={slot('flex-start')}>
          {leftButton}
        </div>
        <div
          className="top-nav-bar-title"
          style={{
            minWidth: 0,
            textAlign: 'center',
            fontSize: '0.32rem',
            color: theme.color ?? properties.topNavColor,
          }}
        >
          <span
            style={{
              display: 'block',
              height: '0.7rem',
              lineHeight: '0.7rem',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {title ? intl.formatMessage({ id: title }) : '\u00a0'}
          </span>
        </div>
        <div className="top-nav-bar-right" style={slot('flex-end')}>
          {rightButton}
        </div>
      </div>
    </div>
  );
}
