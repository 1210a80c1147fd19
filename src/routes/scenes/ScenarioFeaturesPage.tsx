/*
 * Lists a product's scene features beside the values the active task gives them, and on SAVE moves
 * that task into the active scene. Tapping a row opens the value page, which changes the active
 * task in the model. The rows show a copy of the task taken at mount, whereas saving reads the
 * live one.
 */
import { useState } from 'react';
import { List } from 'antd-mobile';
import { PressableRow } from '@shared/PressableRow';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import { getLanguageString } from '../../utils/languageUtils';
import { ShellNavigator } from '../../utils/shellNavigator';
import './scenes.css';
import { featureValueText, hasTaskId, sceneFeatures } from './sceneRules';
import { sceneRoutes } from './sceneRoutes';
import { keyOrValue, useText } from '../../i18n/useText';

const NOTICE_SECONDS = 2;

/** The scene features of the task's product with the value the task sets; SAVE puts the task into the scene. */
export function ScenarioFeaturesPage() {
  const { topNavColor } = useProperties();
  const { id = '', taskId = '', productKey = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.language.key);
  const keyText = useText();
  // Worked out once per mount from the product key in the address, so the order of the rows, which
  // is part of their keys, stays fixed while the page is open.
  const [features] = useState(() => sceneFeatures(getItemForPk(productKey)));
  // Fixed at mount in the language of that moment; the key itself serves as the notice if no text
  // is found.
  const [noValue] = useState(
    () => getLanguageString(language, 'PLEASE_SELECT_AT_LEAST_ONE_ACTION') ?? 'PLEASE_SELECT_AT_LEAST_ONE_ACTION',
  );
  // Follows the store, so onSave checks the task as it stands when SAVE is pressed.
  const activeTask = useAppSelector((s) => s.scenario.activeTask);
  // Taken at every mount: coming back from the value page shows the chosen value.
  const [task] = useState(() => activeTask);

  const onSave = () => {
    // A missing task, missing attrs and an empty attrs object all count as nothing chosen. The
    // page then stays open and the scene is left unchanged. An attribute set to false or 0 still
    // counts, because keys are counted, not values: { power: false } passes.
    if (Object.keys(activeTask?.attrs ?? {}).length === 0) {
      return ToastHelper.fail(noValue, NOTICE_SECONDS);
    }
    // A task that has an id replaces its entry in the scene, one without is added. The action
    // carries no payload, so the reducers have to work from the active task in the model. The step
    // back below is decided separately, by the address: any task id other than 'new' goes back one
    // page.
    dispatch({ type: hasTaskId(activeTask) ? 'scenario/updateTaskToActiveItem' : 'scenario/addTaskToActiveItem' });
    // A new task came through the device list: back past it to the editor.
    ShellNavigator.goBack(taskId === 'new' ? -2 : -1);
  };

  return (
    <div className="scene-page" data-testid="ScenarioFeaturesPage">
      <TopNavBar
        title="FEATURE_LIST"
        leftButton={backButton()}
        rightButton={<SaveButton color={topNavColor} style={{ fontSize: '0.32rem' }} onClick={onSave} />}
      />
      <RouterPage theme="dark">
        <div className="scene-scroll">
          <List>
            {features.map((feature, i) => (
              <PressableRow
                key={`${feature.dataPoint}-${i}`}
                role="link"
                data-testid="scene-feature-row"
                onPress={() => ShellNavigator.go(sceneRoutes.featureDetail(id, taskId, productKey, feature.dataPoint))}
                extra={
                  <span data-testid="scene-feature-value">{keyText(keyOrValue(featureValueText(feature, task)))}</span>
                }
              >
                {keyText(keyOrValue(feature.label))}
              </PressableRow>
            ))}
          </List>
        </div>
      </RouterPage>
    </div>
  );
}
