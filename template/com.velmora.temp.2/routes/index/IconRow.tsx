/*
 * Draws a row of icon buttons whose text the caller has already translated, and hands the tapped
 * item back so that the caller can decide by its id.
 */
import type { TemplateMessageKey } from '../../i18n';

export interface IconRowItem {
  id: string;
  icon: string;
  label: TemplateMessageKey;
}

export function IconRow({
  datas,
  onClick,
}: {
  datas: (IconRowItem & { text: string })[];
  onClick: (item: IconRowItem) => void;
}) {
  return (
    <div className="icon-row">
      {datas.map((item) => (
        <button key={item.id} className="icon-row-item" data-testid={`row-${item.id}`} onClick={() => onClick(item)}>
          <i className={`mdi ${item.icon}`} />
          <span>{item.text}</span>
        </button>
      ))}
    </div>
  );
}
