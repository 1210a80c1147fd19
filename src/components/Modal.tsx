import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { NavBar } from 'antd-mobile';
import type { ThemeColors } from '../config/types';
import { nativeHost, platformName } from '../services/nativeHost';
import { pressable } from '@shared/pressable';
import './Modal.css';

export interface ModalProps {
  /** Shown as given: the caller has looked up its message key. */
  title: string;
  onClose?: () => void;
  /** Icon font name of the left button, e.g. "close". */
  closeIcon?: string;
  /** The icon buttons' names for screen readers, looked up by the caller as the title is. */
  closeLabel?: string;
  onConfirm?: () => void;
  confirmIcon?: string;
  confirmLabel?: string;
  children?: ReactElement;
  properties: Pick<ThemeColors, 'topNavBackground' | 'topNavColor'>;
}

// Read once: the ratio of the screen the app started on.
const RATIO = (typeof window !== 'undefined' && window.devicePixelRatio) || 2;

/** Android reports the status bar in physical pixels. */
export function androidBarPadding(height: number, ratio: number): string {
  return `${Math.round((height / ratio / 50 - 0.02) * 10000) / 10000}rem`;
}

function androidHeight(): Promise<number | null> {
  return new Promise((resolve) => {
    nativeHost()!.statusBar!.getHeight(
      (h) => resolve(typeof h === 'number' && Number.isFinite(h) ? h : null),
      () => resolve(null),
    );
  });
}

/** Top padding of the bar, clear of the status bar; "0rem" wherever the phone cannot tell. */
export async function modalBarPadding(): Promise<string> {
  try {
    const platform = platformName();
    if (platform === 'iOS') return '0.3rem';
    if (platform !== 'Android') return '0rem';
    const h = await androidHeight();
    return h === null ? '0rem' : androidBarPadding(h, RATIO);
  } catch {
    return '0rem';
  }
}

/** A full-screen overlay page with a light bar of its own, drawn over its parent. */
export function Modal({
  title,
  onClose,
  closeIcon,
  closeLabel,
  onConfirm,
  confirmIcon,
  confirmLabel,
  children,
  properties,
}: ModalProps) {
  const [statusBarHeight, setStatusBarHeight] = useState(() => (platformName() === 'iOS' ? '0.3rem' : '0rem'));
  useEffect(() => {
    let live = true;
    void modalBarPadding().then((p) => live && setStatusBarHeight(p));
    return () => {
      live = false;
    };
  }, []);

  const page = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // The toolkit marks its whole left slot a button; around our own close button that nests one button in another.
  useLayoutEffect(() => page.current?.querySelector('.adm-nav-bar-left')?.removeAttribute('role'), []);
  const color = properties.topNavColor;
  const button = (testId: string, icon: string | undefined, label: string | undefined, onClick: () => void) => (
    <span {...pressable(onClick)} aria-label={label} data-testid={testId} className="modal_button" style={{ color }}>
      <i className={icon ? `mdi mdi-${icon}` : 'mdi'} />
    </span>
  );

  return (
    // Shown over the page it was opened from, which a screen reader leaves alone while it is there.
    <div
      ref={page}
      className="modal_page"
      data-testid="modal"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <NavBar
        className="modal_bar"
        back={null}
        left={onClose ? button('modal-close', closeIcon, closeLabel, onClose) : undefined}
        right={onConfirm ? button('modal-confirm', confirmIcon, confirmLabel, onConfirm) : undefined}
        style={{ background: properties.topNavBackground, color, paddingTop: statusBarHeight }}
      >
        <span id={titleId} data-testid="modal-title" style={{ color }}>
          {title}
        </span>
      </NavBar>
      <div className="modal_content">{children}</div>
    </div>
  );
}
