/*
 * Draws a pressable row with an account icon, two lines of text and an arrow, and reports a press
 * to its caller.
 */
import { RightOutline } from 'antd-mobile-icons';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';

/** The account tab's header row: the user's name with a phone number or e-mail address under it. */
export function UserHeaderItem({ name, phone, onClick }: { name: string; phone: string; onClick: () => void }) {
  // The icon is taken out of the flow, so the text needs its own left margin: 0.4rem offset plus
  // 1.2rem icon size ends at 1.6rem, and 1.9rem leaves a gap of 0.3rem. The text block's minWidth
  // of 0 lets it shrink below the width of a long name, which then ends in an ellipsis instead of
  // pushing the arrow out.
  return (
    <div
      {...pressable(onClick, 'link')}
      className="pressable-row"
      data-testid="user-header"
      style={{
        position: 'relative',
        height: '1.6rem',
        marginTop: '0.3rem',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <i
        className="mdi mdi-account-circle"
        aria-hidden
        style={{ position: 'absolute', left: '0.4rem', fontSize: '1.2rem', lineHeight: '1.2rem', color: '#c7cdd3' }}
      />
      <div style={{ marginLeft: '1.9rem', flex: 1, minWidth: 0 }}>
        <div
          data-testid="user-name"
          style={{
            fontSize: '0.28rem',
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </div>
        <div data-testid="user-contact" style={{ fontSize: '0.26rem', color: '#909090' }}>
          {phone}
        </div>
      </div>
      <RightOutline style={{ color: '#c7c7c7', marginRight: '0.3rem' }} />
    </div>
  );
}
