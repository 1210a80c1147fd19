/*
 * Shows the settings of one device or one group and carries out rename, removal and the way to the
 * share and group pages. What is shown is read from the store once, at opening, and its layout
 * decides which rows `DeviceMoreRows` draws and which action a rename or removal dispatches. Each
 * of these dispatches is awaited and gives a plain success or failure: success updates the name or
 * leaves the page, failure shows a toast and stays.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { useRouteParams } from '../../utils/pageAddress';
import { dispatchAndWait } from '@shared/dispatchAndWait';
import type { ShellState } from '../../models/modelKit';
import { useAppDispatch, useAppStore } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { Prompt } from '../../components/Prompt';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { config } from '../../config/appConfig';
import type { DeviceRecord } from '../../models/deviceRecords';
import { getLanguageString } from '../../utils/languageUtils';
import type { MessageKey } from '../../i18n/messageKeys';
import { ShellNavigator } from '../../utils/shellNavigator';
import { DeviceMoreRows, type MoreLayout } from './DeviceMoreRows';
import { pageAddress } from '../../utils/pageAddress';
import { showDialog } from '../../components/showDialog';

interface Shown {
  layout: MoreLayout;
  /** The group's id in the group layout. */
  id?: string;
  name: string;
  /**
   * Set when the route's did is found in the device list; the group layout leaves it out.
   */
  device?: DeviceRecord;
}

/** The record the page shows, read once: the active group when one is set, else the route's device. */
function pickShown(state: ShellState, did: string): Shown {
  const groupID = state.deviceList.activeDevice.groupID;
  if (groupID) {
    // Ids are compared as strings, so 7 matches '7'. When no group matches, the id is undefined
    // and the name empty, but the layout is still 'group'.
    const group = state.deviceGroup.data.find((g) => String(g.id) === String(groupID));
    return { layout: 'group', id: group?.id, name: group?.name ?? group?.group_name ?? '' };
  }
  const device = state.deviceList.data.find((d) => d.did === did);
  const received = state.shareState.shareToReceive.objects ?? [];
  // Either mark is enough: the flag on the record, or its did among the received shares. Without a
  // device the result is false, and the page falls to 'own' with an empty name.
  const shared = device?.isShare === true || (!!device && received.some((s) => s.did === device.did));
  return { layout: shared ? 'shared' : 'own', name: device?.name ?? '', device };
}

type Say = (key: MessageKey) => string;

/** Asks before removing; the dialog stays open until `run` settles. */
function confirmRemoval(say: Say, title: string, content: ReactNode, run: () => Promise<void>): void {
  showDialog({
    title,
    content,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: say('CANCEL') },
        { key: 'confirm', text: say('CONFIRM'), danger: true, onClick: run },
      ],
    ],
  });
}

/** The settings of the device (or group) shown on the device page. */
export function DeviceMorePage() {
  const { productKey = '', did = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // In the language of the moment the text is shown.
  const say: Say = (key) => getLanguageString(store.getState().language.key, key) ?? key;
  // There is no setter: the layout and the record stay as they were at opening, whatever changes
  // in the store meanwhile. The name has a state of its own because a rename must show.
  const [shown] = useState(() => pickShown(store.getState(), did));
  const [name, setName] = useState(shown.name);
  const [showRename, setShowRename] = useState(false);
  const isGroup = shown.layout === 'group';

  // A dialog lives outside the page: it must not outlast it.
  useEffect(() => () => Dialog.clear(), []);

  const rename = async (text: string) => {
    if (text === '') return ToastHelper.info(say('THE_NAME_CANNOT_BE_EMPTY'), 2);
    // Taken down by the `hide()` that follows the answer, before success and failure part ways.
    ToastHelper.loading(say('LOADING'), 0);
    // A record the page no longer finds goes out as it is: the refusal shows as a failed rename.
    const ok = isGroup
      ? await dispatchAndWait(dispatch, 'deviceGroup/rename', { id: shown.id!, name: text })
      : await dispatchAndWait(dispatch, 'velmoraSdk/setCustomInfo', { device: shown.device!, alias: text });
    ToastHelper.hide();
    // A failure returns before the prompt is closed, so the user can try again; the shown name
    // changes on success alone.
    if (!ok) return ToastHelper.failInfo(say('RENAME_FAILURE'), 3);
    setShowRename(false);
    setName(text);
  };

  const removeDevice = () => {
    const body = (
      <div data-testid="delete-dialog-body">
        {say('CONFIRM_DELETE')}
        <span style={{ color: '#ff3141', marginLeft: '0.08rem' }}>{name}</span>?
      </div>
    );
    confirmRemoval(say, say('DELETE'), body, async () => {
      const ok = await dispatchAndWait(dispatch, 'velmoraSdk/unBindDevice', { did: shown.device?.did as string });
      // Success goes two steps back, past the page below this one. A failure is handled here with
      // a toast and does not throw, so `run` settles in both cases and the dialog can close.
      if (ok) ShellNavigator.goBack(-2);
      else ToastHelper.failInfo(say('DELETE_FAILED'), 3);
    });
  };

  // Takes the same path as `removeDevice`, with the group's id in place of the did.
  const ungroup = () =>
    confirmRemoval(say, say('REMOVE_THE_GROUPING'), say('SURE_TO_REMOVE'), async () => {
      const ok = await dispatchAndWait(dispatch, 'deviceGroup/delete', { id: shown.id! });
      if (ok) ShellNavigator.goBack(-2);
      else ToastHelper.failInfo(say('UNGROUP_FAILURE'), 2);
    });

  // Read at render without a subscription, and used for the edit address alone. The edit row
  // belongs to the group layout, which `pickShown` gives when a groupID is set.
  const groupID = store.getState().deviceList.activeDevice.groupID;
  return (
    <>
      <TopNavBar title="SETTING" leftButton={backButton()} />
      <RouterPage data-testid="DeviceMorePage">
        <div style={{ marginTop: '0.2rem' }}>
          <DeviceMoreRows
            layout={shown.layout}
            name={name}
            mac={shown.device?.mac ?? ''}
            enableDeviceGroup={config.app.enableDeviceGroup === true}
            onRename={() => setShowRename(true)}
            onShare={() => ShellNavigator.go(pageAddress`#/menu/shareSingleDevice/${did}`)}
            onAddGroup={() => ShellNavigator.go(pageAddress`#/menu/addDeviceGroup/${productKey}`)}
            onEditGroup={() =>
              ShellNavigator.go(pageAddress`#/menu/addDeviceGroup/${productKey}/edit/${String(groupID)}`)
            }
            onRemove={isGroup ? ungroup : removeDevice}
          />
        </div>
      </RouterPage>
      {shown.layout !== 'shared' && (
        <Prompt
          isShow={showRename}
          icon="collage"
          title={say(isGroup ? 'CHANGE_GROUP_NAME' : 'EDIT_DEVICE_NAME')}
          placeholder={say(isGroup ? 'PLEASE_ENTER_THE_GROUP_NAME' : 'ENTER_DEVICE_NAME')}
          value={name}
          onConfirm={(text) => void rename(text)}
          onClose={() => setShowRename(false)}
        />
      )}
    </>
  );
}
