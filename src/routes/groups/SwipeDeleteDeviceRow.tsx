/*
 * Wraps a member's name in a swipe action that reports the member's id to the parent.
 */
import { SwipeAction } from 'antd-mobile';
import { getLanguageString } from '../../utils/languageUtils';
import './groups.css';

export interface SwipeDeleteDeviceRowProps {
  deviceName: string;
  did: string;
  onDelete: (did: string) => void;
  language: { key: string };
}

/** One member of a group being edited; a swipe offers to take it out. */
export function SwipeDeleteDeviceRow({ deviceName, did, onDelete, language }: SwipeDeleteDeviceRowProps) {
  // Looked up on each render, so the label follows the language; a missing text gives an empty
  // label.
  const label = getLanguageString(language.key, 'DELETE_THE_DEVICE') ?? '';
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: <span style={{ color: '#fff' }}>{label}</span>,
          color: '#FF8484',
          // Only a request: the edit page refuses to remove the last member and shows a dialog, so
          // the row may stay after this call.
          onClick: () => onDelete(did),
        },
      ]}
    >
      <div className="group-member-row" data-testid={`group-member-${did}`}>
        <span className="group-member-name">{deviceName}</span>
      </div>
    </SwipeAction>
  );
}
