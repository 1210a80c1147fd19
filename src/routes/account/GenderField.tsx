import { useState } from 'react';
import { useText } from '../../i18n/useText';
import { PressableRow } from '@shared/PressableRow';
import { PickerSheet } from '../../components/PickerSheet';
import type { GenderChoice } from './profileRules';

export interface FieldProps<T> {
  value: T | undefined;
  onChange: (value: T) => void;
}

// This form's labels are Chinese in every language.
const CHOICES = [
  { label: '男', value: 0 },
  { label: '女', value: 1 },
];

/** The gender row of the profile form, with its picker. */
export function GenderField({ fieldProps }: { fieldProps: FieldProps<GenderChoice> }) {
  const { value, onChange } = fieldProps;
  const text = useText();
  const [open, setOpen] = useState(false);
  const label = CHOICES.find((c) => c.value === value)?.label ?? '可选';
  return (
    <>
      <PressableRow data-testid="gender-field" extra={label} onPress={() => setOpen(true)}>
        性别
      </PressableRow>
      <PickerSheet
        visible={open}
        columns={[CHOICES]}
        names={[text('GENDER')]}
        value={[value ?? null]}
        title="选择性别"
        onConfirm={(picked) => onChange(picked[0] === 1 ? 1 : 0)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
