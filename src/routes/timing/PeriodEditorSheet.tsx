import { useMemo, useState } from 'react';
import { PickerView, Slider } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { FormattedMessage } from 'react-intl';
import type { ShellDispatch } from '../../models/modelKit';
import type { GroupSchedulerState } from '../../models/groupScheduler';
import type { DeviceDataEntry } from '../../models/deviceRecords';
import { formattingNum } from '../../utils/timingUtils';
import { usePeriodForm, type PeriodFields } from './usePeriodForm';
import './timing.css';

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

const texts = (n: number, step = 1) => Array.from({ length: n / step }, (_, i) => formattingNum(i * step));
// Built once and shared by every sheet.
const HOURS = texts(24);
const MINUTES = texts(60, 5);

/** A stored minute off the 5-minute grid stays shown until the wheel is turned. */
function wheelColumns(minute: string): PickerColumn[] {
  if (MINUTES.includes(minute)) return [HOURS, MINUTES];
  return [HOURS, [...MINUTES, minute].sort()];
}

/** The period editor sliding up over the programme editor: start, end and temperature. */
export function PeriodEditorSheet(props: PeriodEditorSheetProps) {
  const { deviceData, did, productKey, language, groupScheduler, dispatch, type, id, onClose } = props;
  const items = groupScheduler.data.data ?? [];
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
  const [startColumns] = useState(() => wheelColumns(formattingNum(form.min)));
  const [endColumns] = useState(() => wheelColumns(formattingNum(form.endMin)));
  const wheel = (h: keyof PeriodFields, m: keyof PeriodFields) => (v: PickerValue[]) =>
    set({ [h]: Number(v[0] ?? form[h]), [m]: Number(v[1] ?? form[m]) });
  const startValue = useMemo(() => [formattingNum(form.hour), formattingNum(form.min)], [form.hour, form.min]);
  const endValue = useMemo(
    () => [formattingNum(form.endHour), formattingNum(form.endMin)],
    [form.endHour, form.endMin],
  );
  const submit = () => confirm() && onClose();
  return (
    <div data-testid="PeriodEditorSheet" style={{ background: '#fff', paddingBottom: '0.4rem' }}>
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
        <span role="button" data-testid="sheet-close" style={{ color: '#909090', cursor: 'pointer' }} onClick={onClose}>
          <FormattedMessage id="CLOSE" />
        </span>
        <span style={{ fontSize: '0.32rem' }}>
          <FormattedMessage id="DATA_SETTING" />
        </span>
        <span
          role="button"
          data-testid="sheet-confirm"
          style={{ color: '#00a2ff', cursor: 'pointer' }}
          onClick={submit}
        >
          <FormattedMessage id="CONFIRM" />
        </span>
      </div>
      <div className="timing-section-title">
        <FormattedMessage id="TIME_SELECT" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 0.2rem' }}>
        <div style={{ flex: 1 }} data-testid="start-wheel">
          <PickerView
            columns={startColumns}
            value={startValue}
            onChange={wheel('hour', 'min')}
            style={{ '--height': '3.6rem' }}
          />
        </div>
        <span style={{ padding: '0 0.2rem' }}>~</span>
        <div style={{ flex: 1 }} data-testid="end-wheel">
          <PickerView
            columns={endColumns}
            value={endValue}
            onChange={wheel('endHour', 'endMin')}
            style={{ '--height': '3.6rem' }}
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
