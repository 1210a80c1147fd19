import { useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { RefreshList } from '../../components/RefreshList';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import type { SceneEntry } from '../../models/sceneRecords';
import { getLanguageString } from '../../utils/languageUtils';
import { ShellNavigator } from '../../utils/shellNavigator';
import { useAskOnEntry } from '../../utils/useAskOnEntry';
import { NavTextButton } from './NavTextButton';
import './scenes.css';
import { EmptySceneList, ScenePlaceholderList, SceneListItem } from './SceneListItem';
import { sceneRoutes } from './sceneRoutes';

const RUN_NOTICE_SECONDS = 2;

/** The SCENARIO tab: the title bar with a button for a new scene, and the scene list. */
export function ScenarioTab() {
  const dispatch = useAppDispatch();
  // The rows change when the answer comes.
  useAskOnEntry(() => dispatch({ type: 'scenario/query', payload: { backgroundLoad: true } }));
  const add = () => {
    ShellNavigator.go(sceneRoutes.detail('new'));
    dispatch({ type: 'scenario/setActiveItem', payload: 'new' });
  };
  return (
    <div className="scene-page" data-testid="ScenarioTab">
      <TopNavBar
        title="SMART_SCENARIO"
        rightButton={
          <NavTextButton testId="scene-add" onClick={add}>
            <i className="mdi mdi-plus" style={{ fontSize: '0.44rem' }} />
          </NavTextButton>
        }
      />
      <RouterPage theme="dark" hasTab>
        <SceneList />
      </RouterPage>
    </div>
  );
}

export function SceneList() {
  const dispatch = useAppDispatch();
  const { data, loading, isDefault } = useAppSelector((s) => s.scenario);
  const language = useAppSelector((s) => s.language.key);
  // Looked up once, in the language of the moment the list is made.
  const [texts] = useState(() => ({
    remove: getLanguageString(language, 'DELETE') ?? 'DELETE',
    ran: getLanguageString(language, 'EXECUTE_SUCCESSFULLY') ?? 'EXECUTE_SUCCESSFULLY',
  }));

  const open = (scene: SceneEntry) => {
    dispatch({ type: 'scenario/setActiveItem', payload: scene.id });
    ShellNavigator.go(sceneRoutes.detail(String(scene.id)));
  };
  const run = (scene: SceneEntry) =>
    // Only a stored scene can run (canRun), and a stored scene has its id.
    dispatch({
      type: 'scenario/execution',
      payload: { id: scene.id!, success: () => ToastHelper.success(texts.ran, RUN_NOTICE_SECONDS) },
    });
  const remove = (scene: SceneEntry) => {
    // A name just created has no id until the next query; a delete without one would name the whole list.
    if (scene.id === undefined || scene.id === '') return;
    dispatch({ type: 'scenario/delete', payload: { id: scene.id } });
  };

  const createRow = (scene: SceneEntry, _section: string, rowId: string) => {
    const row = <SceneListItem data={scene} index={Number(rowId)} onClick={open} onAction={run} />;
    if (scene.isPreset) return row;
    return (
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            text: <span style={{ color: '#fff' }}>{texts.remove}</span>,
            color: '#F4333C',
            onClick: () => remove(scene),
          },
        ]}
      >
        {row}
      </SwipeAction>
    );
  };

  return (
    <div data-testid="SceneList" style={{ height: '100%' }}>
      {isDefault && <ScenePlaceholderList />}
      {/* Hidden, not unmounted, while the placeholders show. */}
      <div style={{ height: '100%', display: isDefault ? 'none' : undefined }}>
        <RefreshList
          data={data}
          createRow={createRow}
          refreshing={loading}
          onRefresh={() => dispatch({ type: 'scenario/query' })}
          NonePage={<EmptySceneList onClick={() => {}} />}
        />
      </div>
    </div>
  );
}
