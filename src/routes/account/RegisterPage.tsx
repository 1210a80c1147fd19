/*
 * Takes an account name, stores it in the login state and opens the password step that fits its
 * kind.
 */
import type { CSSProperties } from 'react';
import { useAppDispatch } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ShellNavigator } from '../../utils/shellNavigator';
import { AccountStep } from './AccountStep';
import { accountKind } from './formRules';
import './account.css';

/** Registration, step 1: the account. */
export function RegisterPage() {
  return (
    <RouterPage data-testid="RegisterPage">
      <TopNavBar title="REGISTER" leftButton={backButton()} />
      <RegisterForm />
    </RouterPage>
  );
}

export function RegisterForm({ style }: { style?: CSSProperties }) {
  const dispatch = useAppDispatch();
  const next = (typed: string) => {
    if (accountKind(typed) === 'phone') {
      // Stored before navigating, because the phone step reads phoneNum and requests a code as
      // soon as it opens. Emptying email in the same update keeps an address from an earlier
      // attempt from lingering beside the number; the other branch does the reverse.
      dispatch({ type: 'loginState/update', payload: { phoneNum: typed, email: '' } });
      ShellNavigator.go('#/menu/setpass/phone');
    } else {
      dispatch({ type: 'loginState/update', payload: { phoneNum: '', email: typed } });
      ShellNavigator.go('#/menu/setpass/email');
    }
  };
  return (
    <div className="accountForm registerForm" style={style}>
      <AccountStep testId="RegisterForm" buttonLabel="REGISTER" onSubmit={next} />
    </div>
  );
}
