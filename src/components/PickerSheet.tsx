import { useId, useState } from 'react';
import { Popup, SafeArea, useConfig } from 'antd-mobile';
import { useFocusTrap } from '@shared/useFocusTrap';
import { Wheels, type WheelEntry } from '@shared/Wheels';
// The looks of the toolkit's picker, whose markup the sheet draws.
import 'antd-mobile/es/components/picker/picker.css';
import './PickerSheet.css';

type Selection<V> = (V | null)[];

export interface PickerSheetProps<V extends string | number> {
  visible: boolean;
  /** Shown as given; without one the sheet is named by its first wheel. */
  title?: string;
  /** The wheels' entries, or how they follow the selection (a day column that follows its month). */
  columns: WheelEntry<V>[][] | ((selection: Selection<V>) => WheelEntry<V>[][]);
  /** Each wheel's name for assistive technology, in the app's language. */
  names: string[];
  /** What the wheels stand on as the sheet opens. */
  value: Selection<V>;
  /** The toolkit's own texts where none is given. */
  confirmText?: string;
  cancelText?: string;
  /** The confirm: what the wheels stand on. */
  onConfirm: (value: Selection<V>) => void;
  /** The cancel, a tap on the mask, Escape, and after the confirm. */
  onClose: () => void;
  testId?: string;
}

/**
 * The toolkit's picker as a finger knows it (its sheet, header and wheels, the same values on confirm and cancel),
 * made for the keyboard too: its header holds real buttons, the wheels are spin buttons named in the app's
 * language, and the sheet is a modal dialog that takes focus, keeps Tab inside, cancels on Escape and gives focus
 * back. The toolkit's header buttons take no focus and its wheels speak fixed Chinese texts.
 */
export function PickerSheet<V extends string | number>({ visible, onClose, ...body }: PickerSheetProps<V>) {
  return (
    <Popup visible={visible} position="bottom" className="adm-picker-popup" onMaskClick={onClose} destroyOnClose>
      <PickerBody {...body} open={visible} onClose={onClose} />
      <SafeArea position="bottom" />
    </Popup>
  );
}

function PickerBody<V extends string | number>({
  open,
  title,
  columns,
  names,
  value,
  confirmText,
  cancelText,
  onConfirm,
  onClose,
  testId,
}: Omit<PickerSheetProps<V>, 'visible'> & { open: boolean }) {
  const { locale } = useConfig();
  // Each opening starts from the value of that moment, also one that comes before the last closing has ended.
  const [selection, setSelection] = useState(value);
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    if (open) setSelection(value);
  }
  const trap = useFocusTrap<HTMLDivElement>(open, undefined, onClose);
  const titleId = useId();
  const confirm = () => {
    onConfirm(selection);
    onClose();
  };
  return (
    <div
      ref={trap}
      className="adm-picker"
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : names[0]}
    >
      <div className="adm-picker-header">
        <button type="button" className="adm-picker-header-button picker-sheet-button" onClick={onClose}>
          {cancelText ?? locale.common.cancel}
        </button>
        <div className="adm-picker-header-title" id={titleId}>
          {title}
        </div>
        <button type="button" className="adm-picker-header-button picker-sheet-button" onClick={confirm}>
          {confirmText ?? locale.common.confirm}
        </button>
      </div>
      <div className="adm-picker-body">
        <Wheels
          columns={typeof columns === 'function' ? columns(selection) : columns}
          names={names}
          value={selection}
          onChange={setSelection}
          height="100%"
          unlisted="first"
        />
      </div>
    </div>
  );
}
