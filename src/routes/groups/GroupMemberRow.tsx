/*
 * Draws a member's name with either a switch or an offline tip, leaving the power state to its
 * parent.
 */
import { Switch } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import './groups.css';

export interface GroupMemberRowProps {
  deviceName: string;
  isOffLine: boolean;
  /**
   * Left undefined, it shows as off, because only an exact true checks the switch. The switch is
   * controlled: a tap just calls onSwitchChange without the new value, and the knob follows when
   * this prop changes.
   */
  power?: boolean;
  onSwitchChange?: () => void;
  'data-testid'?: string;
}

/** One member of the control page, with its own switch while it is online. */
export function GroupMemberRow({ deviceName, isOffLine, power, onSwitchChange, ...rest }: GroupMemberRowProps) {
  return (
    <div className="group-member-row" data-testid={rest['data-testid']}>
      <span className="group-member-name" style={{ color: isOffLine ? '#909090' : '#121212' }}>
        {deviceName}
      </span>
      {isOffLine ? (
        <span className="group-offline-tip" data-testid="member-offline">
          <FormattedMessage id="DEVICE_OFFLINE" />
        </span>
      ) : (
        <Switch checked={power === true} onChange={() => onSwitchChange?.()} data-testid="member-switch" />
      )}
    </div>
  );
}
