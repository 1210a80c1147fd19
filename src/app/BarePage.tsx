import { RouterPage } from '../components/RouterPage';
import { TopNavBar } from '../components/TopNavBar';
import { backButton } from '../components/BarButtons';

/** A page frame with nothing in it yet: a bar that can go back, and an empty page. */
export function barePage(testId: string, canGoBack = true) {
  return function BarePage() {
    return (
      <RouterPage data-testid={testId}>
        <TopNavBar leftButton={canGoBack ? backButton() : null} />
      </RouterPage>
    );
  };
}
