import { Dialog } from 'antd-mobile';
import { createElement } from 'react';
import { getLanguageString } from '../i18n';
import { stored } from '../utils/storage';
import { NoticeBody } from './NoticeBody';

/** Flags with a notice, in the order they are examined. */
export const NOTICES = [
  { flag: 'error_device_sc', title: 'FAULT', text: 'DEVICE_FAILURE' },
  { flag: 'error_room_temp_sensor_sc', title: 'FAULT', text: 'TEMP_SENSOR_FAILURE' },
  { flag: 'error_ext_temp_sensor_sc', title: 'FAULT', text: 'EXTERNAL_SENSOR_FAILURE' },
  { flag: 'alarm_high_temp_sc', title: 'ALERT', text: 'HIGH_TEMP_PROTECTION_ALARM' },
  { flag: 'alarm_low_temp_sc', title: 'ALERT', text: 'LOW_TEMP_PROTECTION_ALARM' },
] as const;

export interface NoticeDialog {
  title: string;
  content: string;
  confirmText: string;
}

/** Opened after the drawing that found the flag, in the order found. */
function openDialog(notice: NoticeDialog): void {
  const content = createElement(NoticeBody, { text: notice.content });
  setTimeout(() => void Dialog.alert({ ...notice, content, 'aria-label': notice.title }), 0);
}

/**
 * Opens a dialog for each flag newly raised and forgets flags that have cleared.
 * Returns the text of the last raised flag in table order, or null.
 */
export function checkDeviceAlarms(
  flags: Record<string, unknown>,
  languageKey: string,
  deviceId: string | undefined,
  open: (notice: NoticeDialog) => void = openDialog,
): string | null {
  let result: string | null = null;
  for (const notice of NOTICES) {
    const key = { flag: notice.flag, deviceId };
    const shown = stored.noticeShown.get(key) === true;
    const value = flags[notice.flag];
    if (value === true) {
      result = getLanguageString(languageKey, notice.text);
      if (!shown) {
        stored.noticeShown.set(key, true);
        open({
          title: getLanguageString(languageKey, notice.title),
          content: result,
          confirmText: getLanguageString(languageKey, 'CONFIRM'),
        });
      }
    } else if (value === false && shown) {
      stored.noticeShown.remove(key);
    }
  }
  return result;
}
