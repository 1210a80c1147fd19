import { useId, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { useIntl } from 'react-intl';
import { CSSTransition } from 'react-transition-group';
import { useFocusTrap } from '@shared/useFocusTrap';
import { pressable } from '@shared/pressable';
import { useBackKeySlot } from './useBackKeySlot';
import './Prompt.css';

export interface PromptProps {
  isShow: boolean;
  /** Shown as given. */
  title?: string;
  /** Icon font name inside the field; default "pencil". */
  icon?: string;
  placeholder?: string;
  /** Initial text; a new value replaces what was typed. */
  value?: string;
  onConfirm?: (text: string) => void;
  /** Cancel, a tap outside the box and the back key. */
  onClose?: () => void;
}

const ANIMATION_MS = 300;

/**
 * A one-line text prompt over a dark layer. The owner keeps it mounted and shows it through
 * `isShow`; while shown it holds the back key's `myAlert` slot.
 */
export function Prompt({ isShow, title, icon = 'pencil', placeholder, value, onConfirm, onClose }: PromptProps) {
  const intl = useIntl();
  const [text, setText] = useState(value ?? '');
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setText(value ?? '');
  }

  const close = () => onClose?.();
  useBackKeySlot('myAlert', !!isShow, close);

  const layer = useRef<HTMLDivElement>(null);
  const trap = useFocusTrap<HTMLDivElement>(isShow, undefined, close);
  const titleId = useId();
  return (
    <CSSTransition in={isShow} timeout={ANIMATION_MS} classNames="prompt" unmountOnExit nodeRef={layer}>
      <div ref={layer} className="prompt_layer" data-testid="prompt" onClick={close}>
        <div
          ref={trap}
          className="prompt_box"
          data-testid="prompt-box"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          onClick={(e) => e.stopPropagation()}
        >
          <div id={titleId} className="prompt_title">
            {title}
          </div>
          <div className="prompt_field">
            <i className={`mdi mdi-${icon}`} data-testid="prompt-icon" />
            <Input value={text} placeholder={placeholder} onChange={setText} data-testid="prompt-input" />
          </div>
          <div className="prompt_buttons">
            <div {...pressable(close)} className="prompt_button" data-testid="prompt-cancel">
              {intl.formatMessage({ id: 'CANCEL' })}
            </div>
            <div
              {...pressable(() => onConfirm?.(text))}
              className="prompt_button"
              data-testid="prompt-confirm"
              style={{ color: '#00c3ff' }}
            >
              {intl.formatMessage({ id: 'CONFIRM' })}
            </div>
          </div>
        </div>
      </div>
    </CSSTransition>
  );
}
