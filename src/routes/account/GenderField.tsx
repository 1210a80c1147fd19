import { List, Picker } from 'antd-mobile';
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
  const pick = async () => {
    const picked = await Picker.prompt({
      columns: [CHOICES],
      defaultValue: value === undefined ? [] : [value],
      title: '选择性别',
    });
    if (picked) onChange(picked[0] === 1 ? 1 : 0);
  };
  const label = CHOICES.find((c) => c.value === value)?.label ?? '可选';
  return (
    <List.Item data-testid="gender-field" extra={label} arrow onClick={() => void pick()}>
      性别
    </List.Item>
  );
}
