/*
 * Draws a white card with a line of text, an icon and a button, and keeps no state. The button
 * calls the `onClick` it is given; the device list passes `addProduct`, so it opens the same
 * chooser as the plus in the bar.
 */
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';

/** What the list shows while no device is bound. */
export function EmptyDeviceList({ onClick }: { onClick: () => void }) {
  return (
    <div
      data-testid="EmptyDeviceList"
      style={{
        background: '#fff',
        margin: '0.3rem',
        padding: '0.6rem 0.3rem',
        textAlign: 'center',
        borderRadius: '0.12rem',
      }}
    >
      <div style={{ color: '#909090', fontSize: '0.28rem' }}>
        <FormattedMessage id="LET_THE_WISDOM_CONNECT_LIFE" />
      </div>
      <i
        className="mdi mdi-devices"
        style={{ fontSize: '2rem', color: '#d6d6d6', display: 'block', margin: '0.4rem 0' }}
      />
      <Button color="primary" shape="rounded" onClick={onClick} data-testid="add-device">
        <FormattedMessage id="ADD_DEVICE" />
      </Button>
    </div>
  );
}
