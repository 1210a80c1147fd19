/*
 * Picks the registration form by the route's type parameter, which the first step sets through the
 * hash it opens. PhoneCodeForm gets no handler here and so dispatches the registration itself. Any
 * other type leaves the body empty.
 */
import { useRouteParams } from '../../utils/pageAddress';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { EmailPasswordForm } from './EmailPasswordForm';
import { PhoneCodeForm } from './PhoneCodeForm';
import './account.css';

/** Registration, step 2: the code and password for a phone, the password for an e-mail address. */
export function SetPasswordPage() {
  const { type } = useRouteParams();
  return (
    <RouterPage data-testid="SetPasswordPage">
      <TopNavBar title="REGISTER" leftButton={backButton()} />
      <div className="setPasswordPage_body">
        {type === 'phone' && <PhoneCodeForm />}
        {type === 'email' && <EmailPasswordForm />}
      </div>
    </RouterPage>
  );
}
