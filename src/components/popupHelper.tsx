import { useReducer, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { PopupProps } from 'antd-mobile';
import { useFocusTrap } from '@shared/useFocusTrap';
import { popupNav } from '../services/backKey';

export interface PopupOptions {
  animationType?: string;
  className?: string;
  maskClosable?: boolean;
}

interface Shown {
  content: ReactNode;
  options: PopupOptions;
  visible: boolean;
  /** A new one draws a new toolkit sheet, closed from its start. */
  sheet: number;
}

// The toolkit's sheet loads apart from the first page, at the latest with the first popup.
let Popup: ComponentType<PopupProps> | undefined;
let loading: Promise<void> | undefined;
export function loadPopup(): Promise<void> {
  loading ??= import('antd-mobile/es/components/popup').then((module) => {
    Popup = module.default;
  });
  return loading;
}

let shown: Shown = { content: null, options: {}, visible: false, sheet: 0 };
const listeners = new Set<() => void>();
const set = (next: Shown) => {
  shown = next;
  listeners.forEach((l) => l());
};

// The toolkit's sheet ends its closing only once it has moved: closed before its rise has begun, it would stay in
// the page below the screen, a dialog to a screen reader. A close before the rise has ended takes a new sheet.
let risen = false;
function close(): void {
  set({ ...shown, visible: false, sheet: risen ? shown.sheet : shown.sheet + 1 });
}

/** The toolkit's slide-up popup, with a back-key registry entry. */
export const PopupHelper = {
  show(content: ReactNode, options: PopupOptions = {}): void {
    popupNav().popup = { handle: () => PopupHelper.hide() };
    void loadPopup();
    risen = false;
    set({ ...shown, content, options, visible: true });
  },
  hide(): void {
    popupNav().popup = undefined;
    close();
  },
};

/** Draws what PopupHelper shows; mounted once by the app root, inside its providers. */
export function PopupHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => shown,
  );
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  // Every sheet shown here has its close button: Escape does what it does, as the back key does.
  const trap = useFocusTrap<HTMLDivElement>(current.visible, '.adm-popup-body', () => PopupHelper.hide());
  const { options } = current;
  // Nothing to draw before the first popup: the toolkit's sheet stays out of the start-up.
  if (current.content === null && !current.visible) return null;
  if (!Popup) {
    void loadPopup().then(loaded);
    return null;
  }
  return (
    <Popup
      key={current.sheet}
      visible={current.visible}
      afterShow={() => {
        risen = true;
      }}
      position="bottom"
      bodyClassName={options.className}
      // What a popup shows lives while it is open: each showing starts afresh (the region list's spinner too).
      destroyOnClose
      // A mask tap closes without hide(): the slot stays until the next back press, which only empties it.
      onMaskClick={options.maskClosable ? close : undefined}
    >
      {/* Adds no box: the sheet's content lays out as before; the trap holds the sheet's body. */}
      <div ref={trap} style={{ display: 'contents' }}>
        {current.content}
      </div>
    </Popup>
  );
}
