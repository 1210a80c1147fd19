/*
 * Shows a device's timings and sends the changes made on a row to the scheduler model. The page
 * part reads the route and draws the bar, while the list part takes its records from useTimingList
 * and works out per product what a row displays. Adding and editing only navigate to another
 * address. Switching and deleting show a loading toast, dispatch an action and settle the toast in
 * its callbacks.
 */
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch } from '../../models/storeHooks';
import { AddButton, backButton } from '../../components/BarButtons';
import { RefreshList } from '../../components/RefreshList';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import { keyOrValue, useText } from '../../i18n/useText';
import { getItemForPk } from '../../config/productAccessors';
import type { BookingItem } from '../../models/scheduleRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { EmptyTimingList } from './EmptyTimingList';
import { TimingListItem } from './TimingListItem';
import { TimingListSkeleton } from './TimingListSkeleton';
import { timingAddress } from './timingAddresses';
import { useTimingList } from './useTimingList';

/** The device's timings, with a button to add one. */
export function TimingListPage() {
  const { productKey = '', did = '' } = useRouteParams();
  return (
    <>
      <TopNavBar
        title="TIMING_LIST"
        leftButton={backButton()}
        rightButton={<AddButton onClick={() => ShellNavigator.go(timingAddress.create(productKey, did))} />}
      />
      <RouterPage data-testid="TimingListPage">
        <TimingList did={did} productKey={productKey} />
      </RouterPage>
    </>
  );
}

/**
 * Takes its keys as props instead of reading the route, so it does not depend on the page around
 * it.
 */
export function TimingList({ did, productKey }: { did: string; productKey: string }) {
  const dispatch = useAppDispatch();
  const text = useText();
  const { data, loading, isDefault, refresh } = useTimingList(did);
  const product = getItemForPk(productKey);
  const powerAttr = product?.powerAttr;
  // Only the first feature of the product's scheduler is shown on a row; a product without one
  // gives undefined here.
  const feature = product?.scheduler?.featureList?.[0];

  // Has to stay below the hooks above, since React needs them called in the same order on every
  // render.
  if (isDefault) return <TimingListSkeleton />;

  const open = (item: BookingItem) => ShellNavigator.go(timingAddress.edit(productKey, did, item.id));
  // Sends the schedule's other fields along with the new enabled value instead of the flag alone.
  // The time changes its shape on the way: hours 7 and min 30 go out as hour 7 and min 30.
  const turn = (item: BookingItem, value: boolean) => {
    ToastHelper.loading(text('LOADING'), 0);
    dispatch({
      type: 'scheduler/edit',
      payload: {
        did,
        id: item.originalData.id,
        attrs: item.originalData.attrs,
        time: { hour: item.time.hours, min: item.time.min },
        repeat: item.repeat,
        date: item.date,
        enabled: value,
        // Ends the loading toast raised before the dispatch.
        success: () => ToastHelper.hide(),
        error: () => ToastHelper.fail(text('EDIT_TIMING_FAILURE'), 3),
      },
    });
  };
  // Takes nothing out of the list itself; the row goes once useTimingList returns data without it.
  const remove = (item: BookingItem) => {
    ToastHelper.loading(text('LOADING'), 0);
    dispatch({
      type: 'scheduler/delete',
      payload: {
        did,
        id: item.id,
        success: () => ToastHelper.hide(),
        error: () => ToastHelper.fail(text('DELETE_TIMING_FAILURE'), 3),
      },
    });
  };
  // Builds the row's extra line from the feature's translated attr, a colon and the stored value,
  // such as 21. A missing value leaves nothing after the colon, and without a feature attr the
  // result is undefined, for which the row draws no line.
  const expand = (item: BookingItem) =>
    feature?.attr ? `${text(keyOrValue(feature.attr))}:${String(item.attrs?.[feature.attr] ?? '')}` : undefined;

  return (
    <RefreshList
      data={data}
      refreshing={loading}
      onRefresh={refresh}
      NonePage={
        <EmptyTimingList
          text="TIMING_LIST_IS_NONE"
          onClick={() => ShellNavigator.go(timingAddress.create(productKey, did))}
        />
      }
      createRow={(item) => (
        <TimingListItem
          data={item}
          powerAttr={powerAttr}
          editText={text('EDIT')}
          deleteText={text('DELETE')}
          expand={expand(item)}
          onClick={open}
          onEdit={open}
          onSwitch={turn}
          onDelete={remove}
        />
      )}
    />
  );
}
