/*
 * Draws a timer icon above a translated message. Given `onClick`, the whole block takes the press
 * props with the link role; without it the spread adds nothing and the block is not pressable.
 */
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import './timing.css';
import type { MessageKey } from '../../i18n/messageKeys';

/** What a timing list shows while it holds nothing. */
export function EmptyTimingList({ text, onClick }: { text: MessageKey; onClick?: () => void }) {
  return (
    <div {...(onClick && pressable(onClick, 'link'))} className="empty-timing-list" data-testid="EmptyTimingList">
      <i
        aria-hidden
        className="mdi mdi-timer-outline"
        style={{ display: 'block', fontSize: '1.4rem', color: '#d6d6d6', marginBottom: '0.2rem' }}
      />
      <FormattedMessage id={text} />
    </div>
  );
}
