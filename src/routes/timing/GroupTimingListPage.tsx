/*
 * Lists the heating programmes of one device and leads to their editor. The device's schedules are
 * loaded by a hook and collated into programmes, so one row can stand for several schedules, and
 * switching or deleting a row sends one request for each of them. The editor reads its programme
 * from the model, so both ways into it, the add button and a tap on a row, fill the model first
 * and navigate second.
 */
import { useMemo } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch } from '../../models/storeHooks';
import { AddButton, backButton } from '../../components/BarButtons';
import { RefreshList } from '../../components/RefreshList';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import { useText } from '../../i18n/useText';
import type { GroupTiming } from '../../models/scheduleRecords';
import { collatingData } from '../../utils/groupTimingUtils';
import { ShellNavigator } from '../../utils/shellNavigator';
import { EmptyTimingList } from './EmptyTimingList';
import { programmeAttr } from './periodRules';
import { TimingListItem } from './TimingListItem';
import { TimingListSkeleton } from './TimingListSkeleton';
import { groupTimingAddress } from './timingAddresses';
import { useTimingList } from './useTimingList';

/** The thermostat's heating programmes, with a button to start a new one. */
export function GroupTimingListPage() {
  const { productKey = '', did = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  // A new programme lives only in the model until the editor saves it.
  const add = () => {
    // The same id goes into the model and into the editor's address, so it is taken once; two
    // calls to `Date.now()` could differ.
    const id = Date.now();
    // Must come before the navigation, because the editor copies the name and days from the model
    // when it mounts.
    dispatch({ type: 'groupScheduler/newItem', payload: { id, attr: programmeAttr(productKey) } });
    ShellNavigator.go(groupTimingAddress.edit(productKey, did, id));
  };
  return (
    <>
      <TopNavBar title="TIMING_LIST" leftButton={backButton()} rightButton={<AddButton onClick={add} />} />
      <RouterPage data-testid="GroupTimingListPage">
        <GroupTimingList did={did} productKey={productKey} />
      </RouterPage>
    </>
  );
}

export function GroupTimingList({ did, productKey }: { did: string; productKey: string }) {
  const dispatch = useAppDispatch();
  const text = useText();
  const { data, loading, isDefault, refresh } = useTimingList(did);
  // Collated again only when the loaded schedules change.
  const programmes = useMemo(() => collatingData(data), [data]);

  // Placed after the hooks, since React needs the same hooks to run in every render.
  if (isDefault) return <TimingListSkeleton />;

  const open = (programme: GroupTiming) => {
    // A deep copy, so that the model's active programme shares no objects with the rows of this
    // list.
    dispatch({ type: 'groupScheduler/updateActiveItem', payload: structuredClone(programme) });
    ShellNavigator.go(groupTimingAddress.edit(productKey, did, programme.id));
  };
  // Every schedule of the programme at once, none waiting for another.
  const turn = (programme: GroupTiming, value: boolean) => {
    // A programme of three schedules sends three edits. Each repeats the schedule's own
    // attributes, remark, time, days and date, so `enabled` is the one value the row means to
    // change.
    for (const item of programme.data) {
      dispatch({
        type: 'scheduler/edit',
        payload: {
          did,
          id: item.originalData.id,
          attrs: item.originalData.attrs,
          remark: item.originalData.remark,
          time: { hour: item.time.hours, min: item.time.min },
          repeat: item.repeat,
          date: item.date,
          enabled: value,
          success: () => {},
          // Raised for each schedule that fails: if two of three edits fail, the toast is asked
          // for twice.
          error: () => ToastHelper.fail(text('EDIT_TIMING_FAILURE'), 3),
        },
      });
    }
  };
  // Deletes the programme by deleting each of its schedules; the requests are independent, so one
  // failure does not hold back the others.
  const remove = (programme: GroupTiming) => {
    for (const item of programme.data) {
      dispatch({
        type: 'scheduler/delete',
        payload: {
          did,
          id: item.id,
          success: () => {},
          error: () => ToastHelper.fail(text('DELETE_TIMING_FAILURE'), 3),
        },
      });
    }
  };

  return (
    <RefreshList
      data={programmes}
      refreshing={loading}
      onRefresh={refresh}
      NonePage={<EmptyTimingList text="TIMING_LIST_IS_NONE" />}
      createRow={(programme) => (
        <TimingListItem
          data={programme}
          hidePowerTips
          editText={text('EDIT')}
          deleteText={text('DELETE')}
          onClick={open}
          onEdit={open}
          onSwitch={turn}
          onDelete={remove}
        />
      )}
    />
  );
}
