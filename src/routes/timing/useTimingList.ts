import { useLayoutEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';

/** Each showing of a list starts empty and asks the cloud again in the background. */
export function useTimingList(did: string) {
  const dispatch = useAppDispatch();
  const scheduler = useAppSelector((s) => s.scheduler);
  useLayoutEffect(() => {
    dispatch({ type: 'scheduler/resetData' });
    dispatch({ type: 'scheduler/query', payload: { did, backgroundLoad: true }, backgroundLoad: true });
  }, [dispatch, did]);
  const refresh = () => dispatch({ type: 'scheduler/query', payload: { did } });
  return { ...scheduler, refresh };
}
