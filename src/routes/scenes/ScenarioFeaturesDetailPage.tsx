/*
 * Lets the user choose a value for one feature and writes it into the model's active task. The
 * route names the product and data point, the configuration gives the feature, and its type picks
 * the body to show. Boolean and enumeration choices save on tap, while a number is held here until
 * SAVE; both ways end in the same onSave.
 */
import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getSceneDataPointConfig } from '../../config/productAccessors';
import type { SceneFeature } from '../../config/productTypes';
import { ShellNavigator } from '../../utils/shellNavigator';
import { BooleanFeatureList, EnumerationFeatureList, NumberFeatureSlider } from './FeatureBodies';
import './scenes.css';
import { startValue } from './sceneRules';

/** Sets the value of one feature of the active task. */
export function ScenarioFeaturesDetailPage() {
  const { topNavColor } = useProperties();
  const { productKey = '', dataPoint = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const activeTask = useAppSelector((s) => s.scenario.activeTask);
  // Resolved once at mount and kept. It is treated as partial, so each field may be missing; a
  // type other than the three handled below shows an empty page without a SAVE button.
  const [feature] = useState(() => getSceneDataPointConfig(productKey, dataPoint) as Partial<SceneFeature>);
  const isNumber = feature.type === 'Number';
  // Only a number feature needs a starting position, derived from the feature and the active task.
  // For the other types the 0 is never shown or saved.
  const [value, setValue] = useState(() => (isNumber ? startValue(feature as SceneFeature, activeTask) : 0));

  // Takes unknown because the value may be a boolean, a slider number or whatever an enumeration
  // choice holds.
  const onSave = (chosen: unknown) => {
    dispatch({
      type: 'scenario/updateTaskToActiveTask',
      payload: { data: { dataPoint: String(feature.dataPoint), value: chosen } },
    });
    // Must follow the dispatch: the feature list page copies the active task when it mounts, so
    // the new value has to be in the model by then.
    ShellNavigator.goBack(-1);
  };

  return (
    <div className="scene-page" data-testid="ScenarioFeaturesDetailPage">
      <TopNavBar
        title="FEATURE_LIST"
        leftButton={backButton()}
        rightButton={
          isNumber ? (
            <SaveButton color={topNavColor} style={{ fontSize: '0.32rem' }} onClick={() => onSave(value)} />
          ) : null
        }
      />
      <RouterPage theme="dark">
        <div className="scene-scroll">
          {feature.type === 'Boolean' && <BooleanFeatureList onSave={onSave} />}
          {isNumber && <NumberFeatureSlider feature={feature as SceneFeature} value={value} onChange={setValue} />}
          {feature.type === 'Enumeration' && (
            <EnumerationFeatureList feature={feature as SceneFeature} onSave={onSave} />
          )}
        </div>
      </RouterPage>
    </div>
  );
}
