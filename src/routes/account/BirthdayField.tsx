import { useState } from 'react';
import dayjs from 'dayjs';
import {
  convertDateToStringArray,
  convertStringArrayToDate,
  generateDatePickerColumns,
} from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { PressableRow } from '@shared/PressableRow';
import type { WheelEntry } from '@shared/Wheels';
import { PickerSheet } from '../../components/PickerSheet';
import type { FieldProps } from './GenderField';

const EARLIEST = new Date(1960, 0, 1);
const TITLE = '选择生日';
// The toolkit's date picker, for a date: its columns and their labels (the plain numbers), its ends.
const label = (_: unknown, n: number) => String(n);
const dayColumns = (max: Date) => (selected: (string | null)[]) =>
  generateDatePickerColumns(
    selected.map((v) => v ?? ''),
    EARLIEST,
    max,
    'day',
    label,
    undefined,
  ).map((column) =>
    column.map((item): WheelEntry<string> =>
      typeof item === 'string'
        ? { label: item, value: item }
        : { label: String(item.label), value: String(item.value) },
    ),
  );
const within = (date: Date, max: Date) =>
  new Date(Math.min(max.getTime(), Math.max(EARLIEST.getTime(), date.getTime())));

/** The birthday row of the profile form: a date from 1960-01-01 up to today. */
export function BirthdayField({ fieldProps }: { fieldProps: FieldProps<Date> }) {
  const { value, onChange } = fieldProps;
  const [open, setOpen] = useState(false);
  // Without a date the wheels stand on the day the picker was made, as the toolkit's do.
  const [now] = useState(() => new Date());
  const today = new Date();
  return (
    <>
      <PressableRow
        data-testid="birthday-field"
        extra={value ? dayjs(value).format('YYYY-MM-DD') : '可选'}
        onPress={() => setOpen(true)}
      >
        生日
      </PressableRow>
      <PickerSheet
        visible={open}
        title={TITLE}
        columns={dayColumns(today)}
        names={[TITLE, TITLE, TITLE]}
        value={convertDateToStringArray(within(value ?? now, today), 'day')}
        onConfirm={(picked) => onChange(convertStringArrayToDate(picked, 'day'))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
