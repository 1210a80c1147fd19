import type { ReactNode } from 'react';
import { Dialog, type DialogShowProps } from 'antd-mobile';
import { useFocusTrap } from '@shared/useFocusTrap';

/** Holds focus in the toolkit dialog around it; Escape closes the dialog as its cancel or a mask tap does. */
function DialogFocus({ onEscape, children }: { onEscape: () => void; children: ReactNode }) {
  const trap = useFocusTrap<HTMLDivElement>(true, '.adm-center-popup-wrap', onEscape);
  return (
    <div ref={trap} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * The toolkit's dialog with the focus handling of the app's other overlays: focus moves in (to the first field or
 * button), Tab stays inside, Escape closes without an action and focus goes back to where it was. The toolkit's
 * own dialog leaves focus on the page behind it.
 */
export function showDialog(props: DialogShowProps): ReturnType<typeof Dialog.show> {
  const handler = Dialog.show({
    ...props,
    content: <DialogFocus onEscape={() => handler.close()}>{props.content}</DialogFocus>,
  });
  return handler;
}
