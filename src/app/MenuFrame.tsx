import { Suspense, type ReactNode } from 'react';
import { useOutlet } from 'react-router-dom';
import { SwipeBackArea } from '../components/SwipeBackArea';
import { ShellNavigator } from '../utils/shellNavigator';
import { useAppSelector, useAppStore } from '../models/storeHooks';

export const isMenuPath = (path: string): boolean => path === '/menu' || path.startsWith('/menu/');

/** The frame of every page after start-up; its edge swipe is `MenuSwipeArea`, around the page frame. */
export function MenuFrame() {
  const outlet = useOutlet();
  return <Suspense fallback={null}>{outlet}</Suspense>;
}

/**
 * The edge swipe of the pages under "menu". It sits around the page transitions rather than inside
 * each page, which mounts anew on every change of page: so one area lives as long as the menu frame
 * is shown, and an indicator it removed stays removed on every page.
 */
export function MenuSwipeArea({ active, children }: { active: boolean; children: ReactNode }) {
  const canBack = useAppSelector((s) => s.navState.canBack);
  const store = useAppStore();
  const back = () => {
    if (store.getState().navState.canBack === true) ShellNavigator.goBack(-1);
  };
  return (
    <SwipeBackArea active={active} canBack={active && canBack} back={back}>
      {children}
    </SwipeBackArea>
  );
}

/** Frames that draw only their matched child page. */
export function ChildFrame() {
  const outlet = useOutlet();
  return <Suspense fallback={null}>{outlet}</Suspense>;
}
