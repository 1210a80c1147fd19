/*
 * Lists the user's devices under a bar with a plus button, and turns taps on a row into store
 * actions. The list and its loading flag come from `deviceList` and the power states from
 * `deviceData`, so a dispatched refresh comes back to the page through its selectors. A row hands
 * its tap to one fixed handler, which passes it on to the functions of the latest render: a main
 * tap opens the device page, a power tap sends a command. The plus and the empty list's button
 * both call `addProduct`.
 */
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { AddOutline } from 'antd-mobile-icons';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { RefreshList } from '../../components/RefreshList';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { useProperties } from '../../components/PropertiesProvider';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';
import { getItemForPk } from '../../config/productAccessors';
import { markSharedDevices } from '../../services/markSharedDevices';
import { getDeviceStatus } from '../../services/velmoraSdkService';
import type { DeviceRecord } from '../../models/deviceRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { addProduct } from './addProduct';
import { DeviceRow, type FeatureEntry, type RowTap } from './DeviceListItem';
import { EmptyDeviceList } from './EmptyDeviceList';
import { pageAddress } from '../../utils/pageAddress';

/** The DEVICE tab: a top bar and the list. */
export function DeviceListTab() {
  return (
    <>
      <TopNavBar title="DEVICE_LIST" rightButton={<AddDeviceButton />} />
      <RouterPage theme="dark" hasTab data-testid="DeviceListTab">
        <DeviceListPage />
      </RouterPage>
    </>
  );
}

export function AddDeviceButton({ color }: { color?: string }) {
  const { topNavColor } = useProperties();
  const t = useText();
  return (
    <div
      {...pressable(addProduct)}
      aria-label={t('ADD_DEVICE')}
      data-testid="add-device-button"
      style={{ padding: '0 0.3rem', color: color ?? topNavColor, cursor: 'pointer' }}
    >
      <AddOutline style={{ fontSize: '0.44rem' }} />
    </div>
  );
}

/**
 * The power property's name depends on the product; without a product entry or a `powerAttr` it is
 * 'power'. `isOn` and `performFeature` both ask here, so that the state shown and the value sent
 * belong to the same property.
 */
const powerAttr = (device: DeviceRecord) => getItemForPk(device.productKey)?.powerAttr ?? 'power';

export function DeviceListPage() {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { data, loading } = useAppSelector((s) => s.deviceList);
  const deviceData = useAppSelector((s) => s.deviceData);
  const initSuccess = useAppSelector((s) => s.velmoraSdk.initSuccess);
  const received = useAppSelector((s) => s.shareState.shareToReceive.objects);
  // Computed again when the list or the received shares change, not on a change of `deviceData`
  // alone, which also renders this page.
  const rows = useMemo(() => markSharedDevices(data, received ?? []), [data, received]);

  const onRefresh = (background?: boolean) => {
    dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 1 } });
    dispatch({
      type: 'deviceList/getList',
      payload: { backgroundLoad: background === true, success: () => {}, error: () => {} },
    });
  };

  // A refresh in the background when the page opens on a ready SDK, and when the SDK becomes ready. It fills
  // the store, which outlives the page: a page closed meanwhile leaves its timer to run.
  const refreshLater = useEffectEvent((ms: number) => void setTimeout(() => onRefresh(true), ms));
  const refreshOnOpen = useRef(initSuccess);
  const wasReady = useRef(initSuccess);
  useEffect(() => {
    // Once per opening, StrictMode's second mount included.
    if (!refreshOnOpen.current) return;
    refreshOnOpen.current = false;
    refreshLater(100);
  }, []);
  useEffect(() => {
    // Acts on the change from not ready to ready: with false at opening and true later, `wasReady`
    // still holds false here and a refresh is due in 500 ms. A page opened on a ready SDK starts
    // with true and leaves its refresh to the effect above.
    if (initSuccess && !wasReady.current) refreshLater(500);
    wasReady.current = initSuccess;
  }, [initSuccess]);

  const isOn = (device: DeviceRecord) => deviceData[device.did]?.data?.[powerAttr(device)] === true;

  const openDevice = (device: DeviceRecord) => {
    const copy = structuredClone(device);
    dispatch({ type: 'templateState/initStart' });
    ShellNavigator.go(pageAddress`#/menu/devicePage/${copy.productKey}/${copy.mac}/${copy.did}`);
    // The zero timeout lets this handler finish first, so that the navigation and the active
    // device are dispatched before the status is asked for.
    setTimeout(() => void getDeviceStatus({ device: copy }), 0);
    dispatch({
      type: 'deviceList/updateActiveDevice',
      payload: { did: copy.did, productKey: copy.productKey, name: copy.name },
    });
  };

  const performFeature = (device: DeviceRecord, key?: string) => {
    if (key !== 'power') return;
    // Sends the opposite of the state in the store. A device without data counts as off, so its
    // first tap sends true.
    dispatch({ type: 'velmoraSdk/sendCmd', payload: { device, data: { [powerAttr(device)]: !isOn(device) } } });
  };

  const latestTap = useRef<RowTap>(() => {});
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render of the page. The fixed `onClick`
    // would otherwise keep calling functions that saw an old `deviceData`, and toggle from a stale
    // state.
    latestTap.current = (kind, device, key) => (kind === 'main' ? openDevice(device) : performFeature(device, key));
  });
  // One handler for the page's whole life, so that rows whose device did not change are not drawn again.
  const onClick = useCallback<RowTap>((kind, device, key) => latestTap.current(kind, device, key), []);

  const createRow = (device: DeviceRecord, _section: string, rowId: string) => {
    const power: FeatureEntry = {
      id: 'power',
      icon: 'power',
      name: intl.formatMessage({ id: 'POWER' }),
      tips: intl.formatMessage({ id: isOn(device) ? 'POWER_ON' : 'POWER_OFF' }),
    };
    return <DeviceRow key={rowId} data={device} onClick={onClick} featureList={[power]} />;
  };

  return (
    <RefreshList
      data={rows}
      createRow={createRow}
      onRefresh={() => onRefresh()}
      refreshing={loading}
      NonePage={<EmptyDeviceList onClick={addProduct} />}
    />
  );
}
