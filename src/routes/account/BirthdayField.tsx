import { useState } from 'react';
import { DatePicker, List } from 'antd-mobile';
import dayjs from 'dayjs';
import type { FieldProps } from './GenderField';

const EARLIEST = new Date(1960, 0, 1);

/** The birthday row of the profile form: a date from 1960-01-01 up to today. */
export function BirthdayField({ fieldProps }: { fieldProps: FieldProps<Date> }) {
  const { value, onChange } = fieldProps;
  const [open, setOpen] = useState(false);
  const today = new Date();
  return (
    <>
      <List.Item
        data-testid="birthday-field"
        extra={value ? dayjs(value).format('YYYY-MM-DD') : '可选'}
        arrow
        onClick={() => setOpen(true)}
      >
        生日
      </List.Item>
      <DatePicker
        visible={open}
        title="选择生日"
        precision="day"
        min={EARLIEST}
        max={today}
        value={value ?? null}
        onClose={() => setOpen(false)}
        onConfirm={(date) => onChange(date)}
      />
    </>
  );
}
