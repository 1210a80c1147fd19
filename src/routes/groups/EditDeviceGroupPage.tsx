import { useEffect, useRef, useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { ShellNavigator } from '../../utils/shellNavigator';
import { GroupEditor } from './GroupEditor';
import { useText } from '../../i18n/useText';
import { useWorkingGroup } from './useWorkingGroup';
import type { GroupRecord } from '../../models/groupRecords';
import { showDialog } from '../../components/showDialog';

/** The name and members of an existing group; SAVE updates it in the cloud. */
export function EditDeviceGroupPage() {
  const { gid = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const text = useText();
  const { group, put, tempData } = useWorkingGroup(gid);
  const [canSave, setCanSave] = useState(true);
  const dialog = useRef<{ close: () => void } | null>(null);
  useEffect(() => () => dialog.current?.close(), []);

  const onName = (name: string) => {
    setCanSave(name !== '');
    if (group && name !== '') put({ ...group, group_name: name });
  };
  const onDelete = (did: string) => {
    if (!group) return;
    const members = group.devices ?? [];
    if (members.length > 1) return put({ ...group, devices: members.filter((m) => m.did !== did) });
    dialog.current = showDialog({
      title: text('TIPS'),
      content: text('KEEP_AT_LEAST_ONE_DEVICE'),
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [{ key: 'confirm', text: text('CONFIRM') }],
    });
  };
  const save = () => {
    if (!group || !canSave) return;
    const dids = (group.devices ?? []).map((m) => m.did);
    if (dids.length === 0) return ToastHelper.fail(text('SELECT_AT_LEAST_ONE_DEVICE'), 2);
    ToastHelper.loading(text('LOADING'), 0);
    const name = group.group_name;
    dispatch({
      type: 'deviceGroup/updateGroupDevices',
      payload: {
        dids,
        gid,
        success: () => {
          // The cloud now holds the edited members: the kept list shows the edited group from here on.
          // Not before: a retry after a failure must compare with the cloud's members, not the edit's.
          // An edited group's working copy carries its cloud id.
          dispatch({ type: 'deviceGroup/update', payload: tempData as GroupRecord[] });
          dispatch({ type: 'deviceGroup/rename', payload: { id: gid, name } });
          ToastHelper.hide();
          ShellNavigator.goBack(-1);
        },
        error: () => ToastHelper.hide(),
      },
    });
  };

  return (
    <>
      <TopNavBar title="EDIT_DEVICE_GROUP" leftButton={backButton()} rightButton={<SaveButton onClick={save} />} />
      <RouterPage theme="dark" data-testid="EditDeviceGroupPage">
        {group && <GroupEditor group={group} onName={onName} onDelete={onDelete} />}
      </RouterPage>
    </>
  );
}
