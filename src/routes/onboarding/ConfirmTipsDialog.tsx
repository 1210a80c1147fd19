import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { FormattedMessage } from 'react-intl';
import { CSSTransition } from 'react-transition-group';

export interface ConfirmTipsDialogProps {
  show: boolean;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before a running onboarding is stopped; drops in from the top. */
export function ConfirmTipsDialog({ show, text, onCancel, onConfirm }: ConfirmTipsDialogProps) {
  const node = useRef<HTMLDivElement>(null);
  return createPortal(
    <CSSTransition in={show} timeout={300} classNames="confirm-tips" unmountOnExit nodeRef={node}>
      <div
        ref={node}
        className="confirm-tips_layer"
        data-testid="ConfirmTipsDialog"
        onTouchStart={(e) => e.stopPropagation()}
      >
        <div className="confirm-tips_box">
          <div className="confirm-tips_text">{text}</div>
          <div className="confirm-tips_buttons">
            <div role="button" className="confirm-tips_button" data-testid="confirm-tips-cancel" onClick={onCancel}>
              <FormattedMessage id="CANCEL" />
            </div>
            <div
              role="button"
              className="confirm-tips_button confirm-tips_button--primary"
              data-testid="confirm-tips-confirm"
              onClick={onConfirm}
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
