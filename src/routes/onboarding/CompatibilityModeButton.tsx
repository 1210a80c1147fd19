import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { useProperties } from '../../components/PropertiesProvider';
import { ShellNavigator } from '../../utils/shellNavigator';
import { pageAddress } from '../../utils/pageAddress';

export interface CompatibilityModeButtonProps {
  /** The product key. */
  id: string;
  color?: string;
}

/** From the Vantir page to the SoftAP page of the same product. */
export function CompatibilityModeButton({ id, color }: CompatibilityModeButtonProps) {
  const { topNavColor } = useProperties();
  return (
    <div
      {...pressable(() => ShellNavigator.go(pageAddress`#/menu/softAp/${id}`), 'link')}
      className="compatibility-button"
      data-testid="CompatibilityModeButton"
      style={{ color: color ?? topNavColor }}
    >
      <FormattedMessage id="COMPATIBILITY_MODE" />
    </div>
  );
}
