/*
 * Joins the stored groups with the device list and shows one row for each group, or the empty
 * state. Groups are queried on entry, after a successful deletion and on pull to refresh; the
 * answers are read back from the store, not from the callbacks. The rows get their delete and open
 * actions from here, so the dispatching stays in this component.
 */
import { useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { RefreshList } from '../../components/RefreshList';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import type { GroupRecord } from '../../models/groupRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { useAskOnEntry } from '../../utils/useAskOnEntry';
import { AddGroupButton } from './AddGroupButton';
import { EmptyGroupList } from './EmptyGroupList';
import { GroupListItem } from './GroupListItem';
import { getGroupData, type GroupListEntry } from './groupRules';
import { pageAddress } from '../../utils/pageAddress';

/** The user's groups with their members' online summary; the GROUP tab and the page "groupList". */
export function GroupListPage() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.language);
  const groups = useAppSelector((s) => s.deviceGroup.data);
  const devices = useAppSelector((s) => s.deviceList.data);
  // Set by the pull gesture alone; the query on entry and the one after a deletion run without the
  // refresh indicator.
  const [loading, setLoading] = useState(false);
  // The rows show what the model holds meanwhile.
  useAskOnEntry(() => dispatch({ type: 'deviceGroup/query', payload: {} }));

  // Depends on the devices as well as the groups: a device that goes offline changes a row's
  // summary while its group record stays the same.
  const groupList = useMemo(() => getGroupData(groups, devices), [groups, devices]);

  const goGroupControl = (group: GroupRecord) => ShellNavigator.go(pageAddress`#/menu/deviceGroupControl/${group.id}`);
  const goAddGroup = () => ShellNavigator.go('#/menu/selectSort');
  // The new query waits for the success callback, so it asks for the list after the deletion has
  // gone through.
  const remove = (id: string) =>
    dispatch({
      type: 'deviceGroup/delete',
      payload: { id, success: () => dispatch({ type: 'deviceGroup/query', payload: {} }) },
    });
  const onRefresh = () => {
    setLoading(true);
    // Passed for both outcomes, since a failed query must also end the refresh indicator.
    const done = () => setLoading(false);
    dispatch({ type: 'deviceGroup/query', payload: { success: done, error: done } });
  };
  const createRow = (entry: GroupListEntry) => (
    <GroupListItem
      key={entry.group.id}
      language={language}
      item={entry}
      deleteGroup={remove}
      goGroupControl={goGroupControl}
    />
  );

  return (
    <>
      <TopNavBar title="GROUP_LIST" rightButton={<AddGroupButton />} />
      <RouterPage theme="dark" hasTab data-testid="GroupListPage">
        <RefreshList
          data={groupList}
          createRow={createRow}
          refreshing={loading}
          onRefresh={onRefresh}
          NonePage={<EmptyGroupList onClick={goAddGroup} />}
        />
      </RouterPage>
    </>
  );
}
