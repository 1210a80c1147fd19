/*
 * Shows the editor of the scene held as the model's active item and turns a press on SAVE into a
 * notice, a create or an update. Name edits go to both a local copy and the model, while tasks are
 * read from the model at render and at save. saveStep decides which outcome applies, and the page
 * goes back only through the success callback handed to the model.
 */
import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import type { OpenApiError, RequestResult } from '../../services/results';
import type { SceneEntry } from '../../models/sceneRecords';
import { getLanguageString } from '../../utils/languageUtils';
import type { MessageKey } from '../../i18n/messageKeys';
import { ShellNavigator } from '../../utils/shellNavigator';
import './scenes.css';
import { ScenarioNameHeader } from './ScenarioNameHeader';
import { ScenarioTaskList } from './ScenarioTaskList';
import { saveStep } from './sceneRules';

const NOTICE_SECONDS = 2;
/**
 * Compared after Number(), so the code matches whether the answer carries it as a number or as a
 * string.
 */
const NAME_TAKEN = 9224;

/** Edits one scene: its name and its tasks; only SAVE writes to the cloud. */
export function ScenarioDetailPage() {
  const { topNavColor } = useProperties();
  const { id = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.language.key);
  const activeItem = useAppSelector((s) => s.scenario.activeItem);
  // The working copy: its name follows the input; the tasks are always the model's.
  const [data, setData] = useState<SceneEntry>(() => ({ ...activeItem }));
  // Looked up once at mount, so a later language change does not alter these notices; a key with
  // no text is shown as the key itself.
  const [texts] = useState(() => {
    const text = (key: MessageKey) => getLanguageString(language, key) ?? key;
    return {
      taken: text('GROUPING_NAMES_ALREADY_EXITS'),
      noTask: text('THE_TASK_CANNOT_BE_EMPTY'),
      noName: text('THE_NAME_CANNOT_BE_EMPTY'),
    };
  });

  const onNameChange = (name: string) => {
    // The functional update keeps the other fields of the copy and replaces the name alone.
    setData((d) => ({ ...d, name }));
    // The model needs the name as well, because this page starts its copy from activeItem again
    // whenever it is mounted anew.
    dispatch({ type: 'scenario/updateNameToActiveItem', payload: name });
  };

  const back = () => ShellNavigator.goBack(-1);
  const add = () => {
    const name = data.name ?? '';
    const tasks = activeItem.tasks ?? [];
    // Receives the typed name separately from the active item, and the switch below acts on its
    // kind alone.
    const step = saveStep(id, activeItem, name);
    switch (step.kind) {
      case 'noTask':
        return ToastHelper.fail(texts.noTask, NOTICE_SECONDS);
      case 'noName':
        return ToastHelper.fail(texts.noName, NOTICE_SECONDS);
      case 'create': {
        // A create with a remark fails without a notice from this page; otherwise only the taken
        // name is reported here. An answer with no data gives Number(undefined), which is NaN and
        // never equals the code.
        const error = step.withRemark
          ? () => {}
          : (result: RequestResult) => {
              if (Number((result.data as OpenApiError | undefined)?.error_code) === NAME_TAKEN)
                ToastHelper.fail(texts.taken, NOTICE_SECONDS);
            };
        // Spread into the payload below, so without a remark the key is absent instead of present
        // with the value undefined.
        const remark = step.withRemark ? { remark: activeItem.remark } : {};
        return dispatch({ type: 'scenario/create', payload: { name, tasks, ...remark, success: back, error } });
      }
      // The name is written after the spread, so the typed one wins over the name stored in the
      // active item.
      case 'update':
        // Only a stored scene is updated, and a stored scene has its task list.
        return dispatch({
          type: 'scenario/update',
          payload: { ...activeItem, tasks: activeItem.tasks!, name, success: back },
        });
    }
  };

  return (
    <div className="scene-page" data-testid="ScenarioDetailPage">
      <TopNavBar
        title="SMART_SCENARIO"
        leftButton={backButton()}
        rightButton={<SaveButton color={topNavColor} style={{ fontSize: '0.32rem' }} onClick={add} />}
      />
      <RouterPage theme="dark">
        <div className="scene-scroll">
          <ScenarioNameHeader isPreset={activeItem.isPreset} onNameChange={onNameChange} data={data} />
          <ScenarioTaskList dispatch={dispatch} id={id} tasks={activeItem.tasks ?? []} />
        </div>
      </RouterPage>
    </div>
  );
}
