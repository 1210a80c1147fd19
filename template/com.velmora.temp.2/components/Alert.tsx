/*
 * Shows a modal status box while `isShow` is true and renders nothing otherwise. Title and texts
 * arrive as message keys and are translated here, while one generated id prefix ties them to the
 * dialog's label and description.
 */
import { useId } from 'react';
import { useFocusTrap } from '@shared/useFocusTrap';
import { useText } from '../i18n';
import type { TemplateMessageKey } from '../i18n/intlMessages';

export interface AlertProps {
  isShow: boolean;
  icon: string;
  title: TemplateMessageKey;
  /**
   * Each key also serves as the React key of its line, so the keys must differ from one another.
   */
  textArr: TemplateMessageKey[];
  testId?: string;
}

/** The status overlay over the pages: offline or loading. It covers the page, so focus waits in it. */
export function Alert({ isShow, icon, title, textArr, testId }: AlertProps) {
  const t = useText();
  const id = useId();
  const trap = useFocusTrap<HTMLDivElement>(isShow);
  // Leave only after the hooks above: React needs the same hook calls in every render, shown or
  // hidden.
  if (!isShow) return null;
  return (
    <div className="model-overlay" data-testid={testId}>
      <div
        ref={trap}
        className="box my-prompt"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={textArr.map((_, n) => `${id}-text-${n}`).join(' ')}
      >
        <img className="alert-icon" src={icon} alt="" />
        <div className="alert-title" id={`${id}-title`}>
          {t(title)}
        </div>
        {textArr.map((key, n) => (
          <div className="text-item" key={key} id={`${id}-text-${n}`}>
            {t(key)}
          </div>
        ))}
      </div>
    </div>
  );
}
