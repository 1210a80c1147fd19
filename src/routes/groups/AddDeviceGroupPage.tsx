/*
 * Lets the user switch devices of one product on or off and sends the chosen dids as a new group
 * or as the members of an existing one. The route decides: with `type` 'edit' the members are
 * queried at opening and the button updates the group at once, otherwise the button opens a prompt
 * for the name and the prompt's confirm creates the group. `selectMap` is the state both ways
 * share; the switches write it, and the button and the requests read `selected`, which is derived
 * from it.
 */
import { useEffect, useEffectEvent, useState, type CSSProperties } from 'react';
import { Button, List } from 'antd-mobile';
import { KeySwitch } from '@shared/KeySwitch';
import { FormattedMessage } from 'react-intl';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { Prompt } from '../../components/Prompt';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { getItemForPk } from '../../config/productAccessors';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { GroupRecord } from '../../models/groupRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { createFailureKey, deviceName, devicesOfProduct, productName } from './groupRules';
import { sameId } from '../../utils/sameId';
import { useText } from '../../i18n/useText';

/**
 * Keyed by did. A missing key and false both mean not selected.
 */
type SelectMap = Record<string, boolean>;

/** Makes a group of a product's devices from the device settings, or replaces a group's members. */
export function AddDeviceGroupPage() {
  const { productKey = '', type, gid } = useRouteParams();
  const isEdit = type === 'edit';
  const dispatch = useAppDispatch();
  const { tintColor } = useProperties();
  const text = useText();
  const lang = useAppSelector((s) => s.language.key);
  const devices = useAppSelector((s) => s.deviceList.data);
  const [selectMap, setSelectMap] = useState<SelectMap>({});
  const [showPrompt, setShowPrompt] = useState(false);
  const getDeviceArrayByPk = (pk: string) => devicesOfProduct(devices, pk);
  const fallbackName = productName(getItemForPk(productKey), lang);
  // A device switched on and off again stays in the map as false, so the keys alone are not the
  // selection: { a: true, b: false } gives ['a'].
  const selected = Object.keys(selectMap).filter((did) => selectMap[did]);
  const checkHasSelected = () => selected.length > 0;

  const getBindDevice = (groups: GroupRecord[]) => {
    const group = (groups ?? []).find((g) => sameId(g.id, gid));
    // Replaces the whole map rather than merging into it. A group that is not found, or has no
    // devices, leaves nothing selected.
    setSelectMap(Object.fromEntries((group?.devices ?? []).map((m) => [m.did, true])));
  };
  // An edit starts from the group's members as the cloud has them when the page opens.
  const loadMembers = useEffectEvent(() => {
    if (isEdit) dispatch({ type: 'deviceGroup/query', payload: { success: getBindDevice, error: () => {} } });
  });
  // Runs at mount alone. `loadMembers` is an effect event, so it can read `isEdit` and `dispatch`
  // without being a dependency, and a later render does not query again and overwrite the user's
  // choices.
  useEffect(() => {
    loadMembers();
  }, []);

  const createGroup = () => {
    // The button is disabled in this case too; a group is neither created nor updated with an
    // empty selection.
    if (!checkHasSelected()) return;
    if (!isEdit) return setShowPrompt(true);
    dispatch({
      type: 'deviceGroup/updateGroupDevices',
      payload: {
        dids: selected,
        // The edit address always names its group.
        gid: gid!,
        // An edit returns to the page it came from, unlike a creation, which goes to the main page
        // with an empty back stack.
        success: () => ShellNavigator.goBack(-1),
        error: () => ToastHelper.fail(text('FAILED_TO_ADD_DEVICE_TO_GROUP'), 2),
      },
    });
  };
  // The change is made on the map React hands in, not on the one of this render, so that two quick
  // switches do not undo each other. `=== true` keeps the switch controlled for devices not yet in
  // the map.
  const getSwitchButton = (device: DeviceRecord) => (
    <KeySwitch
      checked={selectMap[device.did] === true}
      onChange={(on) => setSelectMap((map) => ({ ...map, [device.did]: on }))}
    />
  );
  const modalOnCancel = () => setShowPrompt(false);
  const modalOnConfirm = (name?: string) => {
    // An empty name leaves the prompt open and sends nothing.
    if (!name) return ToastHelper.fail(text('THE_NAME_CANNOT_BE_EMPTY'), 3);
    ToastHelper.loading(text('LOADING'), 0);
    dispatch({
      type: 'deviceGroup/createAndAddDevice',
      payload: {
        dids: selected,
        productKey,
        groupName: name,
        // The loading toast has no other end than these two callbacks, so each of them must hide
        // it.
        success: () => {
          setShowPrompt(false);
          ToastHelper.hide();
          // An empty back stack: back must not lead into the settings pages again.
          ShellNavigator.go('#/menu/mainPage', []);
        },
        // The prompt and the selection stay as they are, so the user can confirm again.
        // `createFailureKey` turns the answer into the message to show.
        error: (answer: unknown) => {
          ToastHelper.hide();
          ToastHelper.fail(text(createFailureKey(answer)), 3);
        },
      },
    });
  };

  // The custom property gives the antd-mobile components inside the page the app's tint as their
  // primary colour; the cast is needed because `CSSProperties` does not know custom properties.
  return (
    <>
      <TopNavBar title="SELECT_DEVICE" leftButton={backButton()} />
      <RouterPage
        theme="dark"
        style={{ '--adm-color-primary': tintColor } as CSSProperties}
        data-testid="AddDeviceGroupPage"
      >
        <div className="group-scroll" style={{ paddingBottom: '1.1rem', boxSizing: 'border-box' }}>
          <div style={{ height: '0.2rem' }} />
          <List className="my-list">
            {getDeviceArrayByPk(productKey).map((device) => (
              <List.Item
                key={device.mac}
                data-testid={`add-group-device-${device.did}`}
                extra={getSwitchButton(device)}
              >
                {deviceName(device, fallbackName)}
              </List.Item>
            ))}
          </List>
        </div>
        <Button
          color="primary"
          block
          disabled={!checkHasSelected()}
          onClick={createGroup}
          data-testid="add-group-button-bottom"
          style={{ position: 'absolute', left: 0, bottom: 0, height: '1.1rem', borderRadius: 0, fontSize: '0.32rem' }}
        >
          <FormattedMessage id={isEdit ? 'ADD_DEVICE_TO_GROUP' : 'CREATE_GROUP'} />
        </Button>
        <Prompt
          isShow={showPrompt}
          value={text('GROUP')}
          title={text('SET_GROUPING_NAMES')}
          placeholder={text('PLEASE_ENTER_THE_GROUP_NAME')}
          onClose={modalOnCancel}
          onConfirm={modalOnConfirm}
        />
      </RouterPage>
    </>
  );
}
