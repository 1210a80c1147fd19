/*
 * Shows two tabs, the devices this user shares and those shared with them, both fed from the
 * shareState part of the store. The page requests both lists when it mounts and requests a tab's
 * list again when that tab is chosen. Results come back through the store selector, so the
 * dispatches here return nothing the page uses. The open tab is local state and starts at the sent
 * list.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Badge, Button, Tabs } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ShellNavigator } from '../../utils/shellNavigator';
import { DeviceShareList, ReceivedShareList } from './ShareUserLists';
import './sharing.css';

type TabKey = '1' | '2';
/**
 * Turns a tab key into the sharing_type of the request: '1' asks with 0 for sent shares, '2' with
 * 1 for received ones.
 */
const SHARING_TYPE: Record<TabKey, 0 | 1> = { '1': 0, '2': 1 };

/** Who this user shares devices with, and who shares with this user. */
export function DeviceSharingPage() {
  const dispatch = useAppDispatch();
  const { shareToSend, shareToReceive } = useAppSelector((s) => s.shareState);
  const [tab, setTab] = useState<TabKey>('1');

  const query = (key: TabKey) =>
    dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: SHARING_TYPE[key], limit: 100 } });
  // Both lists are needed at once, since the received tab's title shows a dot from
  // shareToReceive.hasShare even while the sent tab is open. As an effect event it can be called
  // from the mount effect without being listed as a dependency.
  const queryBoth = useEffectEvent(() => {
    query('1');
    query('2');
  });
  useEffect(() => {
    queryBoth();
  }, []);

  const choose = (key: string) => {
    // The tabs report their key as a plain string; the cast holds as long as the Tabs.Tab keys
    // below stay "1" and "2".
    const next = key as TabKey;
    setTab(next);
    query(next);
  };

  return (
    <>
      <TopNavBar title="INITIATING_DEVICE_SHARING" leftButton={backButton()} />
      <RouterPage className="full-tab" data-testid="DeviceSharingPage">
        <Tabs activeKey={tab} onChange={choose}>
          <Tabs.Tab
            key="1"
            title={
              <span data-testid="tab-sent">
                <FormattedMessage id="THE_DEVICE_I_SHARED" />
              </span>
            }
          >
            <DeviceShareList data={shareToSend}>
              <div className="shareBottomGap" />
              <Button
                color="primary"
                className="shareBottomButton"
                data-testid="share-device-button"
                onClick={() => ShellNavigator.go('#/menu/startShareDevice')}
              >
                <FormattedMessage id="SHARE_DEVICE" />
              </Button>
            </DeviceShareList>
          </Tabs.Tab>
          <Tabs.Tab
            key="2"
            title={
              <span data-testid="tab-received">
                <FormattedMessage id="SHARE_MY_DEVICE" />
                {shareToReceive.hasShare === true && (
                  <Badge content={Badge.dot} data-testid="received-dot" style={{ marginLeft: '0.08rem' }} />
                )}
              </span>
            }
          >
            <ReceivedShareList data={shareToReceive} />
          </Tabs.Tab>
        </Tabs>
      </RouterPage>
    </>
  );
}
