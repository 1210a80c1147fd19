/*
 * Edits the start, end and temperature of one heating period inside a modal dialog.
 * `usePeriodForm` holds the values, the temperature bounds and the confirm step; the sheet only
 * turns wheel and slider moves into form updates. The wheels work with text and the form with
 * numbers, so values are formatted on the way in and parsed on the way out. Confirming closes the
 * sheet only when the form accepts, while CLOSE and Escape leave without confirming.
 */
import { useId, useState } from 'react';
import { Slider } from 'antd-mobile';
import { FormattedMessage, useIntl } from 'react-intl';
import { useFocusTrap } from '@shared/useFocusTrap';
import { Wheels, type WheelEntry } from '@shared/Wheels';
import type { ShellDispatch } from '../../models/modelKit';
import type { GroupSchedulerState } from '../../models/groupScheduler';
import type { DeviceDataEntry } from '../../models/deviceRecords';
import { formattingNum } from '../../utils/timingUtils';
import { usePeriodForm, type PeriodFields } from './usePeriodForm';
import './timing.css';

/**
 * The parent passes in the state and the dispatch, so the sheet reads nothing from the store
 * itself.
 */
export interface PeriodEditorSheetProps {
  deviceData: Record<string, DeviceDataEntry>;
  did: string;
  productKey: string;
  language: string;
  groupScheduler: GroupSchedulerState;
  dispatch: ShellDispatch;
  type: 'create' | 'edit';
  /** The period's gid, when editing. */
  id?: string;
  /** Closes the popup that holds the sheet. */
  onClose: () => void;
}

const entry = (text: string): WheelEntry<string> => ({ label: text, value: text });
/**
 * For 60 and a step of 5 this makes 12 entries, from 0 to 55. `step` should divide `n` evenly, as
 * it does in both uses below.
 */
const texts = (n: number, step = 1) => Array.from({ length: n / step }, (_, i) => entry(formattingNum(i * step)));
// Built once and shared by every sheet.
const HOURS = texts(24);
const MINUTES = texts(60, 5);

/** A stored minute off the 5-minute grid stays shown until the wheel is turned. */
function wheelColumns(minute: string): WheelEntry<string>[][] {
  // A minute already on the grid gets the shared columns. Otherwise a copy is extended, so the
  // shared list is never changed; a stored 07 lands between 05 and 10. The sort compares text,
  // which matches number order only while the entries have equal width.
  if (MINUTES.some((m) => m.value === minute)) return [HOURS, MINUTES];
  return [HOURS, [...MINUTES, entry(minute)].sort((a, b) => a.value.localeCompare(b.value))];
}

/** CLOSE and CONFIRM: buttons drawn as the plain texts they were. */
const end = (testId: string, id: 'CLOSE' | 'CONFIRM', color: string, act: () => void) => (
  <button type="button" className="timing-sheet-button" data-testid={testId} style={{ color }} onClick={act}>
    <FormattedMessage id={id} />
  </button>
);

/** The period editor sliding up over the programme editor: start, end and temperature. */
export function PeriodEditorSheet(props: PeriodEditorSheetProps) {
  const { deviceData, did, productKey, language, groupScheduler, dispatch, type, id, onClose } = props;
  // A programme without periods gives an empty list, so the form hook always receives an array.
  const items = groupScheduler.data.data ?? [];
  // The device's data may not be there yet, in which case the hook gets undefined for it.
  const { form, set, bounds, confirm } = usePeriodForm({
    items,
    data: deviceData[did]?.data,
    productKey,
    language,
    dispatch,
    type,
    id,
    zeroMeansDefault: true,
  });
  // Built once from the minute the form starts with. An off-grid minute therefore stays on offer
  // while the sheet is open, even after the wheel has been turned to another one.
  const [startColumns] = useState(() => wheelColumns(formattingNum(form.min)));
  const [endColumns] = useState(() => wheelColumns(formattingNum(form.endMin)));
  // Makes the change handler for one pair of fields. A wheel that reports null keeps the form's
  // present number: with 6:30 in the form, a change to 07 and null gives hour 7 and minute 30.
  const wheel = (h: keyof PeriodFields, m: keyof PeriodFields) => (v: (string | null)[]) =>
    set({ [h]: Number(v[0] ?? form[h]), [m]: Number(v[1] ?? form[m]) });
  // A falsy result from `confirm` stops here and keeps the sheet open with the entries intact.
  const submit = () => confirm() && onClose();
  // CLOSE is the sheet's cancel: Escape closes it too.
  const trap = useFocusTrap<HTMLDivElement>(true, undefined, onClose);
  // Ties the dialog to its visible heading, so assistive technology announces it by that text; the
  // generated id cannot clash with another on the page.
  const titleId = useId();
  const intl = useIntl();
  // The hour and minute wheels of a pair share one name, since the wheels need plain strings and a
  // `FormattedMessage` element would not do.
  const say = (id: 'START_TIME' | 'END_TIME') => intl.formatMessage({ id });
  return (
    <div
      ref={trap}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="PeriodEditorSheet"
      style={{ background: '#fff', paddingBottom: '0.4rem' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: '0.9rem',
          padding: '0 0.3rem',
          borderBottom: '1px solid #eee',
        }}
      >
        {end('sheet-close', 'CLOSE', '#909090', onClose)}
        <span id={titleId} style={{ fontSize: '0.32rem' }}>
          <FormattedMessage id="DATA_SETTING" />
        </span>
        {end('sheet-confirm', 'CONFIRM', '#00a2ff', submit)}
      </div>
      <div className="timing-section-title">
        <FormattedMessage id="TIME_SELECT" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 0.2rem' }}>
        <div style={{ flex: 1 }} data-testid="start-wheel">
          <Wheels
            columns={startColumns}
            names={[say('START_TIME'), say('START_TIME')]}
            value={[formattingNum(form.hour), formattingNum(form.min)]}
            onChange={wheel('hour', 'min')}
            height="3.6rem"
            unlisted="first"
          />
        </div>
        <span style={{ padding: '0 0.2rem' }}>~</span>
        <div style={{ flex: 1 }} data-testid="end-wheel">
          <Wheels
            columns={endColumns}
            names={[say('END_TIME'), say('END_TIME')]}
            value={[formattingNum(form.endHour), formattingNum(form.endMin)]}
            onChange={wheel('endHour', 'endMin')}
            height="3.6rem"
            unlisted="first"
          />
        </div>
      </div>
      <div className="timing-section-title">
        <FormattedMessage id="TEMPERATURE_SELECT" />
      </div>
      <div style={{ padding: '0 0.4rem' }} data-testid="temperature-slider">
        <Slider
          min={bounds.min}
          max={bounds.max}
          step={1}
          value={form.value}
          onChange={(v) => set({ value: Number(Array.isArray(v) ? v[0] : v) })}
        />
        <div data-testid="temperature-value" style={{ textAlign: 'center', fontSize: '0.32rem' }}>
          {form.value}℃
        </div>
      </div>
    </div>
  );
}
