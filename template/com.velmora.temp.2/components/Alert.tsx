import { useText } from '../i18n';
import type { TemplateMessageKey } from '../i18n/intlMessages';

export interface AlertProps {
  isShow: boolean;
  icon: string;
  title: TemplateMessageKey;
  textArr: TemplateMessageKey[];
  testId?: string;
}

/** The status overlay over the pages: offline or loading. */
export function Alert({ isShow, icon, title, textArr, testId }: AlertProps) {
  const t = useText();
  if (!isShow) return null;
  return (
    <div className="model-overlay" data-testid={testId}>
      <div className="box my-prompt">
        <img className="alert-icon" src={icon} alt="" />
        <div className="alert-title">{t(title)}</div>
        {textArr.map((key) => (
          <div className="text-item" key={key}>
            {t(key)}
          </div>
        ))}
      </div>
    </div>
  );
}
