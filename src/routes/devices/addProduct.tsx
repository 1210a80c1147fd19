import { PopupHelper } from '../../components/popupHelper';
import { ProductTypeModal } from '../onboarding/ProductTypeModal';

/** Opens the product chooser of onboarding, full screen. */
export function addProduct(): void {
  PopupHelper.show(<ProductTypeModal />, { animationType: 'slide-up', maskClosable: true, className: 'full-modal' });
}
