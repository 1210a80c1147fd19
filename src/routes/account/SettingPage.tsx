/*
 * Lists one switch row per message key, with the key serving as the row's identity, its text and
 * the index of its switch state.
 */
import { useState } from 'react';
import { List } from 'antd-mobile';
import { KeySwitch } from '@shared/KeySwitch';
import { FormattedMessage } from 'react-intl';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import './profile.css';
import type { MessageKey } from '../../i18n/messageKeys';

// This build has no setting behind a switch: the rows keep their state for the page's life only.
const ROWS: MessageKey[] = ['UPLOAD_LOGS_TO_HELP_US_IMPROVE_OUR_PRODUCTS'];

/** Switch rows with their tip texts. */
export function SettingPage() {
  // Starts empty, so a key that was never switched reads as undefined, and the !! below turns that
  // into a plain false. A row added to ROWS therefore needs no entry here and begins switched off.
  // Each change copies the record and replaces one key, leaving the other rows as they were.
  const [on, setOn] = useState<Record<string, boolean>>({});
  return (
    <RouterPage data-testid="SettingPage">
      <TopNavBar title="SETTING" leftButton={backButton()} />
      <List className="profileGroup">
        {ROWS.map((key) => (
          <List.Item
            key={key}
            data-testid="setting-row"
            extra={
              <KeySwitch
                data-testid="setting-switch"
                checked={!!on[key]}
                onChange={(checked) => setOn((s) => ({ ...s, [key]: checked }))}
              />
            }
          >
            <span className="settingRow_tips">
              <FormattedMessage id={key} />
            </span>
          </List.Item>
        ))}
      </List>
    </RouterPage>
  );
}
