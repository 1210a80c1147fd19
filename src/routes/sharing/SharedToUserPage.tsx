/*
 * Lists the user's own devices as switches and sends the differences as share and cancel requests
 * for the one user named by the route's `uid`. The store's share lists give a starting map, taken
 * once when the page mounts; toggles collect in a second map, and comparing the two decides what
 * the confirm button sends and whether it is enabled. The top bar's button opens a dialog that
 * renames the user, addressed through the id of a share found in the sent list.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button, Dialog, Input, List } from 'antd-mobile';
import { KeySwitch } from '@shared/KeySwitch';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ShellNavigator } from '../../utils/shellNavigator';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';
import { checkChangeDict, getOwnerDevices, getShareIdFrom, originShareStatus, userNameOf } from './shareRules';
import './sharing.css';
import { showDialog } from '../../components/showDialog';

/** This user's own devices, switched on where they are shared with one other user. */
export function SharedToUserPage() {
  const { uid = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const text = useText();
  const devices = useAppSelector((s) => s.deviceList.data);
  const { shareToSend, shareToReceive } = useAppSelector((s) => s.shareState);
  const own = useMemo(() => getOwnerDevices(devices, shareToReceive.objects), [devices, shareToReceive]);
  // Read once from the store at mount, not through a selector: later store updates can change the
  // rows but not this baseline. A device that appears afterwards has no entry here and counts as
  // off.
  const [origin] = useState(() => {
    const { deviceList, shareState } = store.getState();
    return originShareStatus(
      getOwnerDevices(deviceList.data, shareState.shareToReceive.objects),
      shareState.shareToSend.objects,
      uid,
    );
  });
  // Holds only switches that were touched; an untouched one shows its value from `origin`.
  const [changeDict, setChangeDict] = useState<Map<string, boolean>>(() => new Map());
  // If d1 starts on and is turned off and on again, the dict holds d1 as true, which equals the
  // baseline, so nothing is left to send and the button is disabled.
  const changes = checkChangeDict(changeDict, origin);

  // A dialog lives outside the page: it must not outlast it.
  useEffect(() => () => Dialog.clear(), []);

  // The map is copied because React skips a state update that returns the same object; changing
  // the old map in place would leave the switch as it was.
  const toggle = (did: string, on: boolean) => setChangeDict((dict) => new Map(dict).set(did, on));

  // Sends one request per changed device, in the order the switches were first touched.
  const submitChange = () => {
    for (const [did, on] of changes) {
      if (on) {
        dispatch({ type: 'shareState/shareDevice', payload: { body: { type: 0, did, uid } } });
        continue;
      }
      // A cancel is addressed by share id, not by device, so the id is looked up in the current
      // sent list. If no share with this user and device is there, that device is passed over.
      const shareId = getShareIdFrom(shareToSend.objects, uid, did);
      if (shareId) dispatch({ type: 'shareState/cancelShareDevice', payload: { shareId } });
    }
  };

  // The alias is sent with the id of the first share with this user, whichever device it concerns.
  const setUserAlias = (userAlias: string) => {
    const shareId = getShareIdFrom(shareToSend.objects, uid);
    // Without a share there is nothing to name the user by.
    if (!shareId) return;
    // Passed along for the model to call: it leaves the page and then asks for the list of sent
    // shares again.
    const success = () => {
      ShellNavigator.goBack(-1);
      dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 0, limit: 100 } });
    };
    dispatch({ type: 'shareState/setUserAlias', payload: { shareId, userAlias, success } });
  };

  const askAlias = () => {
    // A plain variable is enough, since the input keeps its own text and the submit action reads
    // the latest value when pressed. Submitting without typing sends an empty alias.
    let typed = '';
    showDialog({
      title: text('DEVICE_USER_ALIAS'),
      content: (
        <div>
          <div style={{ marginBottom: '0.2rem' }}>{text('USER_ALIAS')}</div>
          <Input data-testid="alias-input" onChange={(v) => (typed = v)} style={{ borderBottom: '1px solid #eee' }} />
        </div>
      ),
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: text('CANCEL') },
          { key: 'submit', text: text('SUBMIT'), onClick: () => setUserAlias(typed) },
        ],
      ],
    });
  };

  return (
    <>
      <TopNavBar
        title="INITIATING_DEVICE_SHARING"
        leftButton={backButton()}
        rightButton={<AliasButton onClick={askAlias} />}
      />
      <RouterPage data-testid="SharedToUserPage">
        <div className="shareScroll">
          <div style={{ height: '0.2rem' }} />
          <List>
            {own.map((d) => (
              <List.Item
                key={d.did}
                data-testid={`shared-${d.did}`}
                extra={
                  <KeySwitch
                    checked={changeDict.get(d.did) ?? origin.get(d.did) ?? false}
                    onChange={(on) => toggle(d.did, on)}
                  />
                }
              >
                {d.name}
              </List.Item>
            ))}
          </List>
          <div className="shareBottomGap" />
        </div>
        <Button
          color="primary"
          className="shareBottomButton"
          data-testid="confirm-changes"
          disabled={changes.length === 0}
          onClick={submitChange}
        >
          {`${text('IDENTIFY_SHARING')} ${userNameOf(shareToSend.objects, uid)}`}
        </Button>
      </RouterPage>
    </>
  );
}

function AliasButton({ onClick }: { onClick: () => void }) {
  const { topNavColor } = useProperties();
  return (
    <div
      {...pressable(onClick)}
      aria-label="alias"
      data-testid="alias-button"
      style={{ padding: '0 0.3rem', color: topNavColor, cursor: 'pointer' }}
    >
      <i className="mdi mdi-lead-pencil" style={{ fontSize: '0.4rem' }} />
    </div>
  );
}
