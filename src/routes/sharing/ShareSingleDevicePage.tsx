/*
 * Sends one device, named by the did in the address, to a person typed in as a phone number or
 * e-mail address. The account hook supplies the text and its validity, shareBodyFor builds the
 * request body, and the shareDevice action carries it with callbacks for both outcomes. Success
 * leaves the page; an error keeps it open with the typed account in place.
 */
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppStore } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { CountryCodePicker } from '../../components/CountryCodePicker';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { popupNav } from '../../services/backKey';
import { ShellNavigator } from '../../utils/shellNavigator';
import { useText } from '../../i18n/useText';
import { ShareAccountInput, useAccountField } from './ShareAccountInput';
import { shareBodyFor } from './shareRules';
import './sharing.css';

/** Shares one device with a person named by phone number or e-mail address. */
export function ShareSingleDevicePage() {
  const { did = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const text = useText();
  const account = useAccountField();

  const send = () => {
    // The button is disabled for an invalid account, but the input's onSubmit calls this function
    // directly, so the check is needed here too.
    if (!account.valid) return;
    // The phone code is read from the store at the moment of sending, so the page needs no
    // subscription to it and still uses the current one.
    const body = shareBodyFor(did, account.value, store.getState().loginState.phoneCode);
    ToastHelper.loading(text('LOADING'), 0);
    // Remembers which toast is the loading one, so the error callback can tell it from a notice
    // that replaced it.
    const loading = popupNav().toast;
    dispatch({
      type: 'shareState/shareDevice',
      payload: {
        body,
        success: () => {
          ShellNavigator.goBack(-1);
          ToastHelper.hide();
        },
        // The model's notice has already taken the loading toast's place; it must stay visible.
        error: () => popupNav().toast === loading && ToastHelper.hide(),
      },
    });
  };

  return (
    <>
      <TopNavBar title="DEVICE_SHARE" leftButton={backButton()} />
      <RouterPage data-testid="ShareSingleDevicePage">
        <div style={{ marginTop: '0.2rem' }}>
          <CountryCodePicker />
          <div style={{ height: '0.3rem' }} />
          <ShareAccountInput field={account} onSubmit={send} />
        </div>
        <div style={{ height: '0.6rem' }} />
        <Button
          color="primary"
          className="shareForm_button"
          data-testid="share-submit"
          disabled={!account.valid}
          onClick={send}
        >
          <FormattedMessage id="SHARE_DEVICE" />
        </Button>
      </RouterPage>
    </>
  );
}
