/*
 * Draws the bar with a back button, a title and an optional more button. The device in the store
 * supplies the title when the caller gives none, and its network status can override the
 * background. Back goes through the navigator, while more posts a message to the bridge.
 */
import { useTemplateSelector } from '../models/storeHooks';
import { TemplateBridge } from '../bus/templateBridge';
import { TemplateNavigator } from '../nav/templateNavigator';
import { useStatusBarInset } from './statusBarInset';
import { keyOrValue, useText, type TemplateMessageKey } from '../i18n';

export interface TemplateNavBarProps {
  /** Message key of the title; the device's name when absent. */
  title?: TemplateMessageKey;
  /**
   * Has no effect while the bar is dimmed; transparent when absent.
   */
  backgroundColor?: string;
  disableMoreButton?: boolean;
}

export function TemplateNavBar({ title, backgroundColor, disableMoreButton }: TemplateNavBarProps) {
  const t = useText();
  const device = useTemplateSelector((s) => s.deviceData.device);
  const paddingTop = useStatusBarInset('0rem', '0.3rem', 0, true);
  // With `netStatus` 0 or 1 the grey background wins over `backgroundColor`; any other value
  // leaves the caller's colour.
  const dimmed = device.netStatus === 0 || device.netStatus === 1;
  // A missing, empty or non-string name falls back to `DEVICE`, so the title lookup gets a
  // non-empty string.
  const name = typeof device.name === 'string' && device.name ? device.name : 'DEVICE';
  return (
    <div
      className="my-navbar"
      data-testid="template-navbar"
      style={{ paddingTop, background: dimmed ? 'rgba(0,0,0,0.2)' : (backgroundColor ?? 'transparent') }}
    >
      <button
        className="navbar-button"
        aria-label="back"
        data-testid="navbar-back"
        onClick={() => TemplateNavigator.goBack(-1)}
      >
        <i className="mdi mdi-chevron-left navbar-back-icon" />
      </button>
      <div className="navbar-title">{t(title ?? keyOrValue(name))}</div>
      {!disableMoreButton && (
        <button
          className="navbar-button navbar-more"
          aria-label="more"
          data-testid="navbar-more"
          onClick={() => TemplateBridge.post('goToDeviceMore', '')}
        >
          <i className="mdi mdi-dots-horizontal navbar-more-icon" />
        </button>
      )}
    </div>
  );
}
