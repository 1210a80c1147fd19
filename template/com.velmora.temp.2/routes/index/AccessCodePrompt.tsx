import { Dialog, Input } from 'antd-mobile';
import { useState } from 'react';
import { useDialogFocus } from '../../components/useDialogFocus';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';

export interface AccessCodePromptProps {
  languageKey: string;
  onCancel: () => void;
  onConfirm: (entry: string) => void;
}

/** The prompt in front of the advanced settings; what is typed is hidden and never kept. */
export function AccessCodePrompt({ languageKey, onCancel, onConfirm }: AccessCodePromptProps) {
  const [texts] = useState(() => {
    const text = (key: TemplateMessageKey) => getLanguageString(languageKey, key);
    return {
      title: text('PASSWORD'),
      message: text('PLS_INPUT_PASSWORD'),
      cancel: text('CANCEL'),
      confirm: text('CONFIRM'),
    };
  });
  const [entry, setEntry] = useState('');
  // The toolkit's dialog box holds the field and the buttons; focus is kept in all of it.
  const focus = useDialogFocus<HTMLDivElement>(onCancel, '[role="dialog"]');
  return (
    <Dialog
      visible
      title={texts.title}
      aria-label={texts.title}
      content={
        <div ref={focus} className="code-prompt" data-testid="code-prompt">
          <div className="code-prompt-message">{texts.message}</div>
          <Input
            type="password"
            placeholder={texts.title}
            value={entry}
            onChange={setEntry}
            autoFocus
            data-testid="code-input"
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: texts.cancel, onClick: onCancel },
          { key: 'confirm', text: texts.confirm, bold: true, onClick: () => onConfirm(entry) },
        ],
      ]}
    />
  );
}
