/*
 * Lets the user name a new group and drop members from it before it is created. The group under
 * work comes from `useWorkingGroup`; each edit puts back a changed copy, and `save` reads the name
 * and the dids from it. `canSave` is kept apart because an empty name is not written to the group.
 */
import { useState } from 'react';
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

/** Third step of a new group: its name and members; SAVE creates it in the cloud. */
export function CreateDeviceGroupPage() {
  const { gid } = useRouteParams();
  const dispatch = useAppDispatch();
  const text = useText();
  const { group, put } = useWorkingGroup(gid);
  const [canSave, setCanSave] = useState(() => !!group?.group_name);

  const onName = (name: string) => {
    setCanSave(name !== '');
    // An emptied field keeps the last name in the group: after 'Hall' is cleared, `group_name` is
    // still 'Hall' but `canSave` is false, so `save` asks for a name instead of sending the old
    // one.
    if (group && name !== '') put({ ...group, group_name: name });
  };
  const onDelete = (did: string) =>
    group && put({ ...group, devices: (group.devices ?? []).filter((m) => m.did !== did) });
  const save = () => {
    // Without a working group the page body is empty and SAVE does nothing.
    if (!group) return;
    if (!canSave) return ToastHelper.info(text('PLEASE_ENTER_THE_GROUP_NAME_TIPS'), 2);
    dispatch({
      type: 'deviceGroup/createAndAddDevice',
      payload: {
        dids: (group.devices ?? []).map((m) => m.did),
        productKey: group.productKey ?? group.product_key,
        groupName: group.group_name,
        // Back over the device and product choosers to the page that started the flow.
        success: () => ShellNavigator.goBack(-3),
        error: () => {},
      },
    });
  };

  return (
    <>
      <TopNavBar title="EDIT_DEVICE_GROUP" leftButton={backButton()} rightButton={<SaveButton onClick={save} />} />
      <RouterPage theme="dark" data-testid="CreateDeviceGroupPage">
        {group && <GroupEditor group={group} onName={onName} onDelete={onDelete} />}
      </RouterPage>
    </>
  );
}
