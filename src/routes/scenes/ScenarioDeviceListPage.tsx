/*
 * Lists the devices that can take part in a scene and starts a new task for the one tapped. The
 * rows come from the device list in the store, filtered through the product configuration; with
 * none left, a notice takes the place of the list. A tap opens the feature page of the device's
 * product and puts a fresh task into the model as the active one.
 */
import { List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { PressableRow } from '@shared/PressableRow';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import type { DeviceRecord } from '../../models/deviceRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { newTask, sceneCandidates } from './sceneRules';
import { sceneRoutes } from './sceneRoutes';
import './scenes.css';

/** Picks the device of a new task among the devices whose product offers scene features. */
export function ScenarioDeviceListPage() {
  // The scene's id is not used for filtering here; it is only carried on into the next address.
  const { id = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const devices = useAppSelector((s) => s.deviceList.data);
  // Computed on every render, so the rows follow changes of the device list. The product lookup is
  // passed in as a function, which leaves sceneCandidates to match devices to products.
  const rows = sceneCandidates(devices, getItemForPk);

  const select = (device: DeviceRecord) => {
    // The word 'new' fills the place of the task id. ScenarioFeaturesPage compares against exactly
    // this word to decide how many pages to go back after saving.
    ShellNavigator.go(sceneRoutes.features(id, 'new', device.productKey));
    dispatch({ type: 'scenario/addActiveTask', payload: newTask(device) });
  };

  return (
    <div className="scene-page" data-testid="ScenarioDeviceListPage">
      <TopNavBar title="DEVICE_LIST" leftButton={backButton()} />
      <RouterPage theme="dark">
        {rows.length === 0 ? (
          <div className="scene-empty" data-testid="scene-no-device">
            <i className="mdi mdi-heart-broken" style={{ fontSize: '2rem' }} />
            <FormattedMessage id="NO_DEVICE_IS_AVAILABLE" />
          </div>
        ) : (
          <div className="scene-scroll">
            <List>
              {rows.map((device) => (
                <PressableRow
                  key={device.did}
                  role="link"
                  data-testid="scene-device-row"
                  onPress={() => select(device)}
                  prefix={<img className="scene-thumb" src={getItemForPk(device.productKey)?.icon} alt="" />}
                >
                  {device.name}
                </PressableRow>
              ))}
            </List>
          </div>
        )}
      </RouterPage>
    </div>
  );
}
