import { List } from 'antd-mobile';
import { useIntl } from 'react-intl';
import { useAppSelector } from '../../models/storeHooks';
import { Modal } from '../../components/Modal';
import { PressableRow } from '@shared/PressableRow';
import { PopupHelper } from '../../components/popupHelper';
import { useProperties } from '../../components/PropertiesProvider';
import { config } from '../../config/appConfig';
import type { ThemeColors } from '../../config/types';
import type { ProductConfig } from '../../config/productTypes';
import { getLanguageString } from '../../utils/languageUtils';
import { ShellNavigator } from '../../utils/shellNavigator';
import { chooserProducts, entryRoute, localisedName } from './productTexts';
import './onboarding.css';

export interface ProductTypeModalProps {
  /** Default: the app's theme. */
  properties?: ThemeColors;
  /** Default: the current language. */
  language?: { key: string };
}

function choose(product: ProductConfig): void {
  ShellNavigator.go(entryRoute(product, config.app.networkConfigType));
  PopupHelper.hide();
}

/** The product chooser of onboarding, shown full screen from the device list. */
export function ProductTypeModal(props: ProductTypeModalProps) {
  const themeColors = useProperties();
  const currentKey = useAppSelector((s) => s.language.key);
  const intl = useIntl();
  const properties = props.properties ?? themeColors;
  const languageKey = props.language?.key ?? currentKey;
  const title = getLanguageString(languageKey, 'DEVICE_TYPE') ?? intl.formatMessage({ id: 'DEVICE_TYPE' });
  return (
    <div data-testid="ProductTypeModal" style={{ height: '100%' }}>
      <Modal
        title={title}
        closeIcon="close"
        closeLabel={getLanguageString(languageKey, 'CANCEL') ?? intl.formatMessage({ id: 'CANCEL' })}
        onClose={() => PopupHelper.hide()}
        properties={properties}
      >
        <div className="product-chooser">
          <List>
            {chooserProducts.map((product, i) => (
              <PressableRow
                key={i}
                role="link"
                data-testid="product-row"
                prefix={<img className="product-chooser_icon" src={product.icon} alt="" />}
                onPress={() => choose(product)}
              >
                {localisedName(product, languageKey)}
              </PressableRow>
            ))}
          </List>
          <div className="product-chooser_space" />
        </div>
      </Modal>
    </div>
  );
}
