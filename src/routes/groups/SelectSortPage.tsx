/*
 * Offers the configured products as rows and passes the chosen one on through the address. The
 * list comes from the configuration, not from the user's devices, so a product without devices
 * leads to an empty device step. Nothing is stored here: going back leaves no trace.
 */
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { productConfigList } from '../../config/productAccessors';
import { ShellNavigator } from '../../utils/shellNavigator';
import { keyOf, productName } from './groupRules';
import { ProductRow } from './SelectionRows';
import { pageAddress } from '../../utils/pageAddress';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';

/** First step of a new group: every configured product, devices or not. */
export function SelectSortPage() {
  // Selected from the store so that the product names follow a change of language. The same keyOf
  // value identifies a row and fills the address, so it must be unique among the products.
  const lang = useAppSelector((s) => s.language.key);
  return (
    <>
      <TopNavBar title="SELECT_SORT" leftButton={backButton()} />
      <RouterPage theme="dark" data-testid="SelectSortPage">
        <div className="group-scroll">
          {productConfigList.map((product) => (
            <div
              key={keyOf(product)}
              {...pressable(() => ShellNavigator.go(pageAddress`#/menu/selectDevice/${keyOf(product)}`), 'link')}
              className="pressable-row"
            >
              <ProductRow iconImg={product.icon} deviceName={productName(product, lang)} />
            </div>
          ))}
          <div style={{ height: '1rem' }} />
        </div>
      </RouterPage>
    </>
  );
}
