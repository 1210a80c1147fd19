import { List } from 'antd-mobile';
import type { ContentEntry } from '../../config/types';
import { entryText } from './contentRules';

/** One configured entry as a list row: wrapping text, a full-width picture, or nothing for other types. */
export function ContentEntryRow({ entry, languageKey }: { entry: ContentEntry; languageKey: string }) {
  if (entry.type === 'string')
    return (
      <List.Item data-testid="content-text">
        <div className="contentText">{entryText(entry, languageKey)}</div>
      </List.Item>
    );
  if (entry.type === 'image')
    return (
      <List.Item data-testid="content-image">
        <img className="contentImage" src={entry.value} alt="" />
      </List.Item>
    );
  return null;
}
