import { AutoCenter } from 'antd-mobile';
import { useDialogFocus } from '../components/useDialogFocus';

/** The text of a fault or alarm notice; while it shows, focus is in its dialog, on its one button. */
export function NoticeBody({ text }: { text: string }) {
  const focus = useDialogFocus<HTMLDivElement>(undefined, '[role="dialog"]');
  return (
    <div ref={focus}>
      <AutoCenter>{text}</AutoCenter>
    </div>
  );
}
