/*
 * Offers manual and automatic mode as two buttons. A tap on one reports its index at once, with no
 * separate confirm step, so the frame gets no cancel or confirm handler.
 */
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import type { LanguageState } from '../../models/language';
import { SheetFrame } from '../../components/SheetFrame';

/**
 * The position is the value: the caller writes the index as work_mode, 0 for manual and 1 for
 * automatic, so the order must not change. A current value of 2 or 3 leaves both choices grey.
 */
const CHOICES = ['MANUAL_MODE', 'AUTO_MODE'] as const;

export function ModeSheet({
  language,
  value,
  onConfirm,
  onDismiss,
}: {
  language: LanguageState;
  value: unknown;
  onConfirm: (index: 0 | 1) => void;
  /** Escape: closes without a choice, as a tap on the mask does. */
  onDismiss: () => void;
}) {
  const text = (key: TemplateMessageKey) => getLanguageString(language.key, key);
  return (
    <SheetFrame title={text('GEAR_TO_ADJUST')} language={language} onEscape={onDismiss}>
      <div className="mode-sheet" data-testid="mode-sheet">
        {CHOICES.map((key, index) => (
          <button
            key={key}
            className="mode-choice"
            data-testid={`mode-choice-${index}`}
            style={{ color: value === index ? '#DEA73F' : '#bdbdbd' }}
            onClick={() => onConfirm(index as 0 | 1)}
          >
            <i className="mdi mdi-checkerboard" />
            <span>{text(key)}</span>
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
