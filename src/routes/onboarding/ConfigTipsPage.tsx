import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import type { OnboardingStep } from '../../config/productTypes';
import { ConfigTipCard } from './ConfigTipCard';

/** The product's help steps of one mode, one card each. */
export function ConfigTipsPage() {
  const { type, productKey = '' } = useRouteParams();
  const languageKey = useAppSelector((s) => s.language.key);
  const [steps] = useState<OnboardingStep[]>(() => {
    const product = getItemForPk(productKey);
    const texts = type === 'vantir' || type === 'softAp' ? product?.[type] : undefined;
    return texts?.content ?? [];
  });
  return (
    <>
      <TopNavBar title="HELP" leftButton={backButton()} />
      <RouterPage theme="dark" data-testid="ConfigTipsPage">
        <div className="config-tips">
          {steps.map((step, index) => (
            <ConfigTipCard key={index} language={languageKey} productKey={productKey} index={index} content={step} />
          ))}
        </div>
      </RouterPage>
    </>
  );
}
