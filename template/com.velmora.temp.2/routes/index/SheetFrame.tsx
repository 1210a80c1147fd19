/*
 * Gives sheets a common title row and puts their content below it. Without a handler an end cell
 * stays in the row with empty text, and a click on it does nothing. The texts follow the language
 * passed in, not the store, so a sheet can keep the language it opened with.
 */
import type { ReactNode } from 'react';
import { getLanguageString } from '../../i18n';
import type { LanguageState } from '../../models/language';

export interface SheetFrameProps {
  title: string;
  language: LanguageState;
  onCancel?: () => void;
  onConfirm?: () => void;
  children?: ReactNode;
}

/** Title row with cancel and confirm at its ends; a sheet without handlers shows only its title. */
export function SheetFrame({ title, language, onCancel, onConfirm, children }: SheetFrameProps) {
  return (
    <div className="sheet-frame">
      <div className="sheet-title-row">
        <span className="sheet-cancel" data-testid="sheet-cancel" onClick={onCancel}>
          {onCancel ? getLanguageString(language.key, 'CANCEL') : ''}
        </span>
        <span className="sheet-title">{title}</span>
        <span className="sheet-confirm" data-testid="sheet-confirm" onClick={onConfirm}>
          {onConfirm ? getLanguageString(language.key, 'CONFIRM') : ''}
        </span>
      </div>
      {children}
    </div>
  );
}
