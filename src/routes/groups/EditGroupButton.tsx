import { EditSOutline } from 'antd-mobile-icons';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { useProperties } from '../../components/PropertiesProvider';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';
import { ShellNavigator } from '../../utils/shellNavigator';
import { pageAddress } from '../../utils/pageAddress';

/** The pencil of the control page: every kept group goes into the editing copy, then the edit page opens. */
export function EditGroupButton({ gid }: { gid: string }) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector((s) => s.deviceGroup.data);
  const { topNavColor } = useProperties();
  const t = useText();
  const edit = () => {
    dispatch({ type: 'deviceGroup/updateTemp', payload: groups });
    ShellNavigator.go(pageAddress`#/menu/editDeviceGroup/${gid}`);
  };
  return (
    <div
      {...pressable(edit, 'link')}
      // An icon alone: named as the page it opens.
      aria-label={t('EDIT_DEVICE_GROUP')}
      data-testid="edit-group-button"
      style={{
        padding: '0 0.3rem',
        height: '0.9rem',
        display: 'flex',
        alignItems: 'center',
        color: topNavColor,
        cursor: 'pointer',
      }}
    >
      <EditSOutline style={{ fontSize: '0.42rem' }} />
    </div>
  );
}
