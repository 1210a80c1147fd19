/*
 * Runs a two-step form in one page: the device switches first, then the account of the person to
 * share with. The chosen dids, the account field and the step are all state of the page, so the
 * selection survives the change of step. Submitting sends one share request per chosen device, and
 * the first success leaves the page.
 */
import { useMemo, useRef, useState } from 'react';
import { Button, List } from 'antd-mobile';
import { KeySwitch } from '@shared/KeySwitch';
import { FormattedMessage } from 'react-intl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { CountryCodePicker } from '../../components/CountryCodePicker';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ShellNavigator } from '../../utils/shellNavigator';
import { EmptyStateBox } from './EmptyStateBox';
import { ShareAccountInput, useAccountField } from './ShareAccountInput';
import { shareBodyFor } from './shareRules';
import './sharing.css';
import type { MessageKey } from '../../i18n/messageKeys';

/** Shares several of the user's own devices with one person: choose the devices, then the person. */
export function StartShareDevicePage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const devices = useAppSelector((s) => s.deviceList.data);
  const received = useAppSelector((s) => s.shareState.shareToReceive.objects);
  // The chosen dids in the order they were switched on, which is also the order the requests go
  // out.
  const [checkboxList, setCheckboxList] = useState<string[]>([]);
  const [shouldSelectUser, setShouldSelectUser] = useState(false);
  const [title, setTitle] = useState<MessageKey>('INITIATING_DEVICE_SHARING');
  // Held by the page and not by the input, because the submit button and `submit` both need its
  // `valid` and `value`.
  const account = useAccountField();
  // Shared by the success callbacks of all requests. A ref is used because callbacks made in an
  // earlier render must see the change at once.
  const left = useRef(false);

  const choosable = useMemo(() => {
    // A device is left out on either sign: its own `isShare` flag, or a received share that names
    // its did. The set keeps the check cheap for long lists.
    const receivedDids = new Set((received ?? []).map((s) => s.did));
    return devices.filter((d) => d.isShare !== true && !receivedDids.has(d.did));
  }, [devices, received]);

  const handleCheckbox = (did: string) =>
    setCheckboxList((list) => (list.includes(did) ? list.filter((id) => id !== did) : [...list, did]));

  // Moves forward only: nothing here sets the step back to the device list.
  const goUserSelector = () => {
    setShouldSelectUser(true);
    setTitle('SHARE_TO_NEW_MEMBERS');
  };

  const submit = () => {
    // The input's `onSubmit` also calls this, so the button's `disabled` alone would not keep an
    // invalid account from being sent.
    if (!account.valid) return;
    // Read at the moment of submitting, so the region code is the current one without the page
    // subscribing to it.
    const phoneCode = store.getState().loginState.phoneCode;
    for (const did of checkboxList) {
      // With three devices chosen, the first success goes back and the other two return at the
      // check. Without it each success would go back one more page.
      const success = () => {
        if (left.current) return;
        left.current = true;
        ShellNavigator.goBack(-1);
      };
      // The account decides the body: 13800000001 with code +86 is sent as phone +8613800000001,
      // while an e-mail address goes out as typed. A failed request leaves the page where it is.
      dispatch({
        type: 'shareState/shareDevice',
        payload: { body: shareBodyFor(did, account.value, phoneCode), success, error: () => {} },
      });
    }
  };

  return (
    <>
      <TopNavBar title={title} leftButton={backButton()} />
      <RouterPage data-testid="StartShareDevicePage">
        {shouldSelectUser ? (
          <div style={{ margin: '0 0.2rem' }} data-testid="recipient-step">
            <div style={{ height: '0.3rem' }} />
            <CountryCodePicker />
            <div style={{ height: '0.3rem' }} />
            <ShareAccountInput field={account} onSubmit={submit} />
            <div style={{ height: '0.3rem' }} />
            <Button block color="primary" data-testid="share-submit" disabled={!account.valid} onClick={submit}>
              <FormattedMessage id="SHARE" />
            </Button>
          </div>
        ) : (
          <>
            <div className="shareScroll" data-testid="device-step">
              {choosable.length === 0 ? (
                <EmptyStateBox
                  icon="mdi mdi-chart-bubble"
                  text={
                    <>
                      <FormattedMessage id="THERE_IS_NO_DEVICE_TO_SHARE" />
                      <br />
                      <FormattedMessage id="GO_AHEAD_AND_ADD_THE_DEVICE" />
                    </>
                  }
                />
              ) : (
                <List>
                  {choosable.map((d) => (
                    <List.Item
                      key={d.did}
                      data-testid={`choose-${d.did}`}
                      extra={
                        <KeySwitch checked={checkboxList.includes(d.did)} onChange={() => handleCheckbox(d.did)} />
                      }
                    >
                      {d.name}
                    </List.Item>
                  ))}
                </List>
              )}
              <div className="shareBottomGap" />
            </div>
            <Button
              color="primary"
              className="shareBottomButton"
              data-testid="share-to-new-members"
              disabled={checkboxList.length === 0}
              onClick={goUserSelector}
            >
              <FormattedMessage id="SHARE_TO_NEW_MEMBERS" />
            </Button>
          </>
        )}
      </RouterPage>
    </>
  );
}
