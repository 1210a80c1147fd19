import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import type { TempGroup } from '../../models/groupRecords';
import { sameId } from '../../utils/sameId';

/**
 * The page's own copy of its group in the editing copy, taken when the page opens. `put` changes the
 * page's copy and sends the whole editing copy back with it at its place.
 */
export function useWorkingGroup(gid: string | undefined) {
  const dispatch = useAppDispatch();
  const tempData = useAppSelector((s) => s.deviceGroup.tempData);
  const [index] = useState(() => tempData.findIndex((g) => sameId(g.id, gid)));
  const [group, setGroup] = useState<TempGroup | undefined>(() =>
    index >= 0 ? structuredClone(tempData[index]) : undefined,
  );
  const put = (next: TempGroup) => {
    setGroup(next);
    const list = tempData.slice();
    list[index] = next;
    dispatch({ type: 'deviceGroup/updateTemp', payload: list });
  };
  return { group, put, tempData };
}
