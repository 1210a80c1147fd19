import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { FormattedMessage } from 'react-intl';
import { CSSTransition } from 'react-transition-group';
import { pressable } from '@shared/pressable';
import { useFocusTrap } from '@shared/useFocusTrap';

export interface ConfirmTipsDialogProps {
  show: boolean;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before a running onboarding is stopped; drops in from the top. */
export function ConfirmTipsDialog({ show, text, onCancel, onConfirm }: ConfirmTipsDialogProps) {
  const node = useRef<HTMLDivElement>(null);
  const textId = useId();
  // A question with a cancel: Escape cancels, as the back key does.
  const trap = useFocusTrap<HTMLDivElement>(show, undefined, onCancel);
  const box = (el: HTMLDivElement | null) => {
    node.current = el;
    trap(el);
  };
  return createPortal(
    <CSSTransition in={show} timeout={300} classNames="confirm-tips" unmountOnExit nodeRef={node}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={textId}
        className="confirm-tips_layer"
        data-testid="ConfirmTipsDialog"
        onTouchStart={(e) => e.stopPropagation()}
      >
        <div className="confirm-tips_box">
          <div className="confirm-tips_text" id={textId}>
            {text}
          </div>
          <div className="confirm-tips_buttons">
            <div {...pressable(onCancel)} className="confirm-tips_button" data-testid="confirm-tips-cancel">
              <FormattedMessage id="CANCEL" />
            </div>
            <div
              {...pressable(onConfirm)}
              className="confirm-tips_button confirm-tips_button--primary"
              data-testid="confirm-tips-confirm"
            >
              <FormattedMessage id="CONFIRM" />
            </div>
          </div>
        </div>
      </div>
    </CSSTransition>,
    document.body,
  );
}
