import { RouterPage } from '../components/RouterPage';

/** A page frame with nothing in it yet. */
export function barePage(testId: string) {
  return function BarePage() {
    return <RouterPage data-testid={testId} />;
  };
}
