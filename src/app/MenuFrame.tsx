import { Suspense } from 'react';
import { useOutlet } from 'react-router-dom';
import { SwipeBackArea } from '../components/SwipeBackArea';
import { ShellNavigator } from '../utils/shellNavigator';
import { appStore, useAppSelector } from './store';

/** The frame of every page after start-up: an edge swipe goes back. */
export function MenuFrame() {
  const canBack = useAppSelector((s) => s.navState.canBack);
  const outlet = useOutlet();
  const back = () => {
    if (appStore().getState().navState.canBack === true) ShellNavigator.goBack(-1);
  };
  return (
    <SwipeBackArea canBack={canBack} back={back}>
      <Suspense fallback={null}>{outlet}</Suspense>
    </SwipeBackArea>
  );
}

/** Frames that draw only their matched child page. */
export function ChildFrame() {
  const outlet = useOutlet();
  return <Suspense fallback={null}>{outlet}</Suspense>;
}
