import { List, type ListItemProps } from 'antd-mobile';
import { pressable, type PressRole } from './pressable';
import './pressable.css';

export interface PressableRowProps extends Omit<ListItemProps, 'onClick' | 'clickable' | 'arrow'> {
  onPress: () => void;
  /** "link" for a row that opens a page. */
  role?: PressRole;
  'data-testid'?: string;
}

/**
 * A toolkit list row that a keyboard reaches and presses as a finger does, announced as a button or a link with its
 * text as its name. The toolkit draws a tappable row as an anchor without a target that takes no focus and has no
 * role; it cannot be given either, so the row sits in a control of ours and keeps only its looks.
 */
export function PressableRow({ onPress, role, 'data-testid': testId, ...item }: PressableRowProps) {
  return (
    <div {...pressable(onPress, role)} className="pressable-row" data-testid={testId}>
      <List.Item {...item} clickable />
    </div>
  );
}
