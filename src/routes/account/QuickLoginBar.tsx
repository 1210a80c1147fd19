/*
 * Renders one sign-in button per configured quick-login entry and runs the sign-in for the one
 * pressed. A press opens a loading toast and hands the entry's id to quickLogin; success leads to
 * the main page, while a failure either closes the toast or leaves the message already shown.
 * Without entries the heading is dropped and the row stays empty.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { ToastHelper } from '../../services/toastHelper';
import { config } from '../../config/appConfig';
import type { QuickLoginEntry } from '../../config/types';
import { ShellNavigator } from '../../utils/shellNavigator';
import { providerPicture } from './providerPictures';
import { failureWasShown, quickLogin } from './quickLogin';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';

/** One round button per configured provider, hidden while the keyboard is open. */
export function QuickLoginBar() {
  const text = useText();
  const entries = config.app.quickLogin;
  const signIn = (entry: QuickLoginEntry) => {
    ToastHelper.loading(text('LOADING'), 0);
    // Both handlers go to one then call, so an error thrown while navigating is not mistaken for a
    // failed sign-in.
    quickLogin({ type: entry.id }).then(
      () => {
        ShellNavigator.go('#/menu/mainPage');
        ToastHelper.hide();
      },
      // A shown failure has already replaced the loading toast and must stay readable.
      (reason) => {
        if (!failureWasShown(reason)) ToastHelper.hide();
      },
    );
  };
  return (
    <div className="quickLoginBar keyboard-open-hide" data-testid="QuickLoginBar">
      {entries.length > 0 && (
        <div className="quickLoginBar_heading">
          <FormattedMessage id="QUICK_LOGIN" />
        </div>
      )}
      <div className="quickLoginBar_row">
        {entries.map((entry) => (
          <QuickLoginButton
            key={entry.id}
            src={providerPicture(entry.id)}
            text={<FormattedMessage id={entry.label} />}
            onClick={() => signIn(entry)}
            testId={`quick-login-${entry.id}`}
          />
        ))}
      </div>
    </div>
  );
}

export interface QuickLoginButtonProps {
  src: string;
  text: ReactNode;
  onClick: () => void;
  testId?: string;
}

/**
 * Holds no state: the press behaviour comes from the props that pressable returns for the div. The
 * picture has an empty alt because the text next to it already names the button.
 */
export function QuickLoginButton({ src, text, onClick, testId }: QuickLoginButtonProps) {
  return (
    <div {...pressable(onClick)} className="quickLoginButton" data-testid={testId}>
      <div className="quickLoginButton_picture">
        <img src={src} alt="" />
      </div>
      <div className="quickLoginButton_text">{text}</div>
    </div>
  );
}
