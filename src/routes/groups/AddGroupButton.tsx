/*
 * Draws a plus that can be pressed and goes to '#/menu/selectSort'. It navigates and does nothing
 * else: no group is created or stored here.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useProperties } from '../../components/PropertiesProvider';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';
import { ShellNavigator } from '../../utils/shellNavigator';

/** The bar's plus: the first page of a new group. */
export function AddGroupButton({ color }: { color?: string }) {
  // The bar's colour is the fallback; a `color` given by the caller comes first.
  const { topNavColor } = useProperties();
  const t = useText();
  return (
    <div
      {...pressable(() => ShellNavigator.go('#/menu/selectSort'))}
      aria-label={t('ADD_GROUP')}
      className="outline"
      data-testid="add-group-button"
      style={{
        padding: '0 0.3rem',
        height: '0.9rem',
        display: 'flex',
        alignItems: 'center',
        color: color ?? topNavColor,
        cursor: 'pointer',
      }}
    >
      <AddOutline style={{ fontSize: '0.44rem' }} />
    </div>
  );
}
