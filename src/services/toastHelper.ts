import { withToast } from './toolkitToast';
import { popupNav } from './backKey';

type Kind = 'success' | 'fail' | 'info' | 'loading' | 'offline';

let timeout: ReturnType<typeof setTimeout> | undefined;

/** Keeps the toast slot of the back-key registry while a toast's time runs. */
function keepSlot(duration: number | null | undefined, backCloses: boolean | undefined): void {
  popupNav().toast = { handle: backCloses ? () => ToastHelper.hide() : () => {} };
  if (duration === 0) return;
  if (timeout !== undefined) clearTimeout(timeout);
  const ms = duration === null ? 3000 : duration === undefined ? 0 : duration * 1000;
  timeout = setTimeout(() => {
    popupNav().toast = undefined;
  }, ms);
}

const ICONS: Record<Kind, 'success' | 'fail' | 'loading' | undefined> = {
  success: 'success',
  fail: 'fail',
  info: undefined,
  loading: 'loading',
  offline: undefined,
};

function present(kind: Kind, content: string, duration?: number | null, onClose?: () => void, mask?: boolean): void {
  withToast((Toast) =>
    Toast.show({
      icon: ICONS[kind],
      content,
      // The toolkit counts in milliseconds; null and no duration take its default.
      duration: duration === null || duration === undefined ? undefined : duration * 1000,
      afterClose: onClose,
      maskClickable: !mask,
    }),
  );
}

function show(kind: Kind) {
  return (
    content: string,
    duration?: number | null,
    onClose?: () => void,
    mask?: boolean,
    backCloses?: boolean,
  ): void => {
    keepSlot(duration, backCloses);
    present(kind, content, duration, onClose, mask);
  };
}

/**
 * A failure notice leaves the back key to the page: a press during it goes back as on any page. It takes
 * the place of the toast on screen, and with it that toast's claim on the key.
 */
function notice(kind: Kind) {
  return (content: string, duration?: number | null, onClose?: () => void, mask?: boolean): void => {
    popupNav().toast = undefined;
    present(kind, content, duration, onClose, mask);
  };
}

/** The toolkit's toast, with a back-key registry entry per toast but for failure notices. */
export const ToastHelper = {
  success: show('success'),
  /** A failure notice. */
  fail: notice('fail'),
  info: show('info'),
  /** A failure notice in the plain look of `info`. */
  failInfo: notice('info'),
  loading: show('loading'),
  offline: show('offline'),
  /** Empties the slot and hides the toast; the pending timer stays. */
  hide(): void {
    popupNav().toast = undefined;
    withToast((Toast) => Toast.clear());
  },
};
