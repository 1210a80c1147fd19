/*
 * Holds the state of the period form and settles what a confirm does. The product's feature gives
 * the attribute and the bounds, openPeriodForm fills the first state, and decidePeriod turns the
 * form into a notice to show or an action to dispatch.
 */
import { useState } from 'react';
import type { ShellDispatch } from '../../models/modelKit';
import { ToastHelper } from '../../services/toastHelper';
import type { BookingItem } from '../../models/scheduleRecords';
import type { DataPointMap } from '../../models/deviceRecords';
import { getLanguageString } from '../../utils/languageUtils';
import type { MessageKey } from '../../i18n/messageKeys';
import { decidePeriod, openPeriodForm, type PeriodFields } from './periodForm';
import { periodBounds, programmeFeature } from './periodRules';

export type { PeriodFields } from './periodForm';

export interface PeriodFormOptions {
  items: BookingItem[];
  data: DataPointMap | undefined;
  productKey: string;
  language: string;
  dispatch: ShellDispatch;
  type: 'create' | 'edit';
  /**
   * Used as the gid that both schedules of the period share, not as the id of one schedule.
   */
  id?: string;
  zeroMeansDefault: boolean;
}

const NOTICE_SECONDS = 2;

/** The rules both forms of the period editor share. */
export function usePeriodForm({
  items,
  data,
  productKey,
  language,
  dispatch,
  type,
  id,
  zeroMeansDefault,
}: PeriodFormOptions) {
  const feature = programmeFeature(productKey);
  const attr = feature?.attr ?? '';
  const bounds = periodBounds(feature, data);
  // The initializer runs on the first render only, so later changes to the items or bounds do not
  // overwrite what the user has entered.
  const [form, setForm] = useState<PeriodFields>(() => openPeriodForm(items, type, id, attr, bounds.min));
  // Merging into the latest state lets several partial changes in one event add up.
  const set = (part: Partial<PeriodFields>) => setForm((f) => ({ ...f, ...part }));
  /** True when the period was handed to the model. */
  const confirm = (): boolean => {
    const text = (key: MessageKey) => getLanguageString(language, key) ?? key;
    const decision = decidePeriod(form, { items, type, gid: id, attr, data, zeroMeansDefault, text });
    if ('notice' in decision) {
      ToastHelper.info(decision.notice, NOTICE_SECONDS);
      return false;
    }
    dispatch(decision.action);
    return true;
  };
  return { form, set, bounds, confirm, feature };
}
