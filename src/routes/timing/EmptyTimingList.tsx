import { FormattedMessage } from 'react-intl';
import './timing.css';

/** What a timing list shows while it holds nothing. */
export function EmptyTimingList({ text, onClick }: { text: string; onClick?: () => void }) {
  return (
    <div className="empty-timing-list" data-testid="EmptyTimingList" onClick={onClick}>
      <i className="mdi mdi-timer-outline" style={{ display: 'block', fontSize: '1.4rem', color: '#d6d6d6', marginBottom: '0.2rem' }} />
      <FormattedMessage id={text} />
    </div>
  );
}
