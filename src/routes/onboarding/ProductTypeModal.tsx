import { PopupHelper } from '../../components/popupHelper';

/** The product chooser of onboarding. */
export function ProductTypeModal() {
  return (
    <div data-testid="ProductTypeModal" style={{ padding: '0.3rem' }}>
      <div role="button" onClick={() => PopupHelper.hide()}>
        ×
      </div>
    </div>
  );
}
