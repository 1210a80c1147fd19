/*
 * Shows the group's name and product beside two commands for the whole group. It holds no state
 * and does not show whether members are on or off, so each press simply reports the wanted kind to
 * the parent. When the group is offline, the tip takes the place of both buttons and no command
 * can be sent from here.
 */
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import allOff from './pictures/all-off.svg';
import allOn from './pictures/all-on.svg';
import './groups.css';

/**
 * The wanted result, not a toggle: pressing all-on twice reports 'on' twice.
 */
export type SwitchKind = 'on' | 'off';

export interface GroupSwitchRowProps {
  iconImg?: string;
  groupName: string;
  productName: string;
  /**
   * Here a plain boolean for the whole group, unlike the prop of the same name in GroupRow, which
   * carries a three-way summary.
   */
  isOffLine: boolean;
  /**
   * Optional; without it the buttons still show, and a press has no effect.
   */
  onSwitchChange?: (kind: SwitchKind) => void;
}

/** The head of the control page: the group and its all-off and all-on buttons. */
export function GroupSwitchRow({ iconImg, groupName, productName, isOffLine, onSwitchChange }: GroupSwitchRowProps) {
  return (
    <div className="group-switch-row" data-testid="group-switch-row">
      <div className="group-row-icon">
        <img src={iconImg} alt="" />
      </div>
      <div className="group-row-texts">
        <div
          className="group-row-title"
          data-testid="group-control-name"
          style={{ color: isOffLine ? '#909090' : '#121212' }}
        >
          {groupName}
        </div>
        <div className="group-row-tips">{productName}</div>
      </div>
      <div className="group-switch-buttons">
        {isOffLine ? (
          <span className="group-offline-tip" data-testid="group-all-offline">
            <FormattedMessage id="ALL_OFFLINE" />
          </span>
        ) : (
          <>
            <div
              {...pressable(() => onSwitchChange?.('off'))}
              className="group-switch-button"
              data-testid="group-all-off"
              style={{ color: '#FF8484' }}
            >
              <img src={allOff} alt="" />
              <FormattedMessage id="ALL_OFF" />
            </div>
            <div
              {...pressable(() => onSwitchChange?.('on'))}
              className="group-switch-button"
              data-testid="group-all-on"
              style={{ color: '#00C3FF' }}
            >
              <img src={allOn} alt="" />
              <FormattedMessage id="ALL_ON" />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
