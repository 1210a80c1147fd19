/*
 * Shows a scene's tasks as a list headed by an add row. A press on the add row opens the device
 * list for the scene, a press on a task row opens that task's features, and a swipe uncovers
 * delete. The list keeps no copy of the tasks: edits and deletions leave as actions on the
 * dispatch handed in, and the rows follow the tasks prop. What a row shows is worked out from the
 * task's product and attrs by the scene rules.
 */
import { useState } from 'react';
import { List, SwipeAction } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import type { ShellDispatch } from '../../models/modelKit';
import { useAppSelector } from '../../models/storeHooks';
import { useProperties } from '../../components/PropertiesProvider';
import { getItemForPk } from '../../config/productAccessors';
import type { SceneTask } from '../../models/sceneRecords';
import { getLanguageString } from '../../utils/languageUtils';
import { ShellNavigator } from '../../utils/shellNavigator';
import { sceneFeatures, taskSummary } from './sceneRules';
import { sceneRoutes } from './sceneRoutes';
import { PressableRow } from '@shared/PressableRow';
import { keyOrValue, useText } from '../../i18n/useText';

export interface ScenarioTaskListProps {
  dispatch: ShellDispatch;
  /** The route's scene id, "new" for a new scene. */
  id: string;
  tasks: readonly SceneTask[];
}

/** The add row, then one swipeable row per task. */
export function ScenarioTaskList({ dispatch, id, tasks }: ScenarioTaskListProps) {
  const { tintColor } = useProperties();
  const language = useAppSelector((s) => s.language.key);
  // The initialiser runs once, at mount, so the delete text keeps the language the list was
  // mounted with. A null or undefined lookup falls back to the key itself.
  const [removeText] = useState(() => getLanguageString(language, 'DELETE') ?? 'DELETE');

  const addAction = () => ShellNavigator.go(sceneRoutes.deviceList(id));
  // The address carries just the scene id, task id and product key, so the whole task, with its
  // attrs and alias, goes into the store as the active one.
  const editAction = (task: SceneTask) => {
    ShellNavigator.go(sceneRoutes.features(id, String(task.id), task.product_key));
    dispatch({ type: 'scenario/updateActiveTask', payload: task });
  };

  return (
    <div data-testid="ScenarioTaskList">
      <List>
        <PressableRow
          role="link"
          data-testid="scene-add-action"
          onPress={addAction}
          arrowIcon={false}
          extra={
            <span className="scene-add-circle" style={{ borderColor: tintColor, color: tintColor }}>
              <i className="mdi mdi-plus" />
            </span>
          }
        >
          <FormattedMessage id="ADD_ACTION" />
        </PressableRow>
        {tasks.map((task, i) => (
          <SwipeAction
            key={`${task.id ?? ''}-${i}`}
            style={{ background: 'transparent' }}
            rightActions={[
              {
                key: 'delete',
                text: <span style={{ color: '#fff' }}>{removeText}</span>,
                color: '#F4333C',
                onClick: () => dispatch({ type: 'scenario/deleteActiveItemTask', payload: task.id }),
              },
            ]}
          >
            <TaskRow task={task} onClick={() => editAction(task)} />
          </SwipeAction>
        ))}
      </List>
    </div>
  );
}

function TaskRow({ task, onClick }: { task: SceneTask; onClick: () => void }) {
  const keyText = useText();
  const product = getItemForPk(task.product_key);
  // A product without scene features gives an empty list, so the summary is null and the value
  // cell stays blank.
  const summary = taskSummary(task, sceneFeatures(product));
  // The || operators also pass over empty strings: a task with dev_alias '' shows its group_name,
  // and a task with neither shows an empty name.
  const name = task.dev_alias || (task as SceneTask & { group_name?: string }).group_name || '';
  return (
    <PressableRow
      role="link"
      data-testid="scene-task-row"
      onPress={onClick}
      prefix={
        product?.icon ? <img className="scene-thumb" src={product.icon} alt="" /> : <span className="scene-thumb" />
      }
      extra={
        <span data-testid="scene-task-value">
          {summary ? `${keyText(keyOrValue(summary.label))} : ${keyText(keyOrValue(summary.value))}` : ''}
        </span>
      }
    >
      {name}
    </PressableRow>
  );
}
