import { memo, type FormEvent, type InputHTMLAttributes, type ReactNode } from 'react';
import './BaseInput.css';

export interface BaseInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onSubmit'
> {
  className?: string;
  value?: unknown;
  defaultValue?: unknown;
  disabled?: boolean;
  placeholder?: string;
  addonBefore?: ReactNode;
  addonAfter?: ReactNode;
  /** Called without argument when the keyboard's go or enter key submits the input. */
  onSubmit?: () => void;
}

/** "" for an absent or null value, so a controlled input never shows "null". */
export function fixControlledValue<T>(value: T | null | undefined): T | '' {
  return value === undefined || value === null ? '' : value;
}

type Native = InputHTMLAttributes<HTMLInputElement>;

function BaseInputView(props: BaseInputProps) {
  const {
    className,
    value,
    defaultValue,
    disabled = false,
    placeholder = 'please input',
    addonBefore,
    addonAfter,
    onSubmit,
    ...rest
  } = props;
  // The key alone makes the input controlled, even when its value is absent.
  const valueProps: Pick<Native, 'value' | 'defaultValue'> =
    'value' in props
      ? { value: fixControlledValue(value) as Native['value'] }
      : { defaultValue: defaultValue as Native['defaultValue'] };
  const classes = ['baseInput', className, disabled ? 'baseInput--disabled' : undefined].filter(Boolean).join(' ');

  const input = (
    <input {...rest} {...valueProps} className="baseInput_input" placeholder={placeholder} disabled={disabled} />
  );
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    event.stopPropagation();
    onSubmit?.();
  };

  return (
    <div className={classes} data-testid="base-input">
      {addonBefore !== undefined && addonBefore !== null && (
        <div className="baseInput_addon baseInput_addon--before">{addonBefore}</div>
      )}
      {onSubmit ? (
        <form className="baseInput_form" onSubmit={submit} action="">
          {input}
        </form>
      ) : (
        input
      )}
      <div className="baseInput_line" />
      {addonAfter !== undefined && addonAfter !== null && (
        <div className="baseInput_addon baseInput_addon--after">{addonAfter}</div>
      )}
    </div>
  );
}

/** A one-line input with optional edge icons and an underline that follows the focus. */
export const BaseInput = memo(BaseInputView);
