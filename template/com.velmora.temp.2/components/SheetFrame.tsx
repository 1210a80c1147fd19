import { useId, type ReactNode } from 'react';
import { useDialogFocus } from './useDialogFocus';
import { getLanguageString, type TemplateMessageKey } from '../i18n';
import type { LanguageState } from '../models/language';

export interface SheetFrameProps {
  title: string;
  language: LanguageState;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** What Escape does where it is not the cancel: the mask's tap, which closes and writes nothing. */
  onEscape?: () => void;
  children?: ReactNode;
}

/**
 * Title row with cancel and confirm at its ends; a sheet without handlers shows only its title. The sheet is a
 * dialog: focus moves into it, stays there, and goes back to its opener when it closes.
 */
export function SheetFrame({ title, language, onCancel, onConfirm, onEscape, children }: SheetFrameProps) {
  const titleId = useId();
  const focus = useDialogFocus<HTMLDivElement>(onEscape ?? onCancel);
  const end = (className: string, testId: string, key: TemplateMessageKey, act?: () => void) =>
    act ? (
      <button type="button" className={className} data-testid={testId} onClick={act}>
        {getLanguageString(language.key, key)}
      </button>
    ) : (
      <span className={className} />
    );
  return (
    <div ref={focus} className="sheet-frame" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="sheet-title-row">
        {end('sheet-cancel', 'sheet-cancel', 'CANCEL', onCancel)}
        <span className="sheet-title" id={titleId}>
          {title}
        </span>
        {end('sheet-confirm', 'sheet-confirm', 'CONFIRM', onConfirm)}
      </div>
      {children}
    </div>
  );
}
