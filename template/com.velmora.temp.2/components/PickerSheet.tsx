import { Popup } from 'antd-mobile';
import { useState } from 'react';
import type { LanguageState } from '../models/language';
import { SheetFrame } from './SheetFrame';
import { Wheels, type WheelEntry } from '@shared/Wheels';

export interface PickerSheetProps<V extends string | number> {
  visible: boolean;
  /** Shown as given; it also names the wheel. */
  title: string;
  language: LanguageState;
  entries: WheelEntry<V>[];
  /** The entry selected when the sheet opens; one that is none of the entries selects none. */
  value: V | null;
  /** Each turn of the wheel. */
  onSelect?: (value: V) => void;
  /** The confirm: the entry the wheel stands on. */
  onConfirm?: (value: V | null) => void;
  /** Cancel, a tap on the mask, Escape, and after the confirm. */
  onClose: () => void;
  testId?: string;
}

/** A one-wheel picker in a bottom sheet, with the cancel and confirm of the template's other sheets. */
export function PickerSheet<V extends string | number>({ visible, onClose, ...body }: PickerSheetProps<V>) {
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose>
      {visible && <PickerSheetBody {...body} onClose={onClose} />}
    </Popup>
  );
}

function PickerSheetBody<V extends string | number>({
  title,
  language,
  entries,
  value,
  onSelect,
  onConfirm,
  onClose,
  testId,
}: Omit<PickerSheetProps<V>, 'visible'>) {
  const [selection, setSelection] = useState(value);
  const confirm = () => {
    onConfirm?.(selection);
    onClose();
  };
  return (
    <SheetFrame title={title} language={language} onCancel={onClose} onConfirm={confirm}>
      <Wheels
        testId={testId}
        columns={[entries]}
        names={[title]}
        value={[selection]}
        onChange={([next]) => {
          setSelection(next);
          if (next !== null) onSelect?.(next);
        }}
        height="4.8rem"
      />
    </SheetFrame>
  );
}
