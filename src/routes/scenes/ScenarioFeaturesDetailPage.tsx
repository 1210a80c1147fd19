import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getSceneDataPointConfig } from '../../config/productAccessors';
import type { SceneFeature } from '../../config/productTypes';
import { ShellNavigator } from '../../utils/shellNavigator';
import { BooleanFeatureList, EnumerationFeatureList, NumberFeatureSlider } from './FeatureBodies';
import { NavTextButton } from './NavTextButton';
import './scenes.css';
import { startValue } from './sceneRules';

/** Sets the value of one feature of the active task. */
export function ScenarioFeaturesDetailPage() {
  const { productKey = '', dataPoint = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const activeTask = useAppSelector((s) => s.scenario.activeTask);
  const [feature] = useState(() => getSceneDataPointConfig(productKey, dataPoint) as Partial<SceneFeature>);
  const isNumber = feature.type === 'Number';
  const [value, setValue] = useState(() => (isNumber ? startValue(feature as SceneFeature, activeTask) : 0));

  const onSave = (chosen: unknown) => {
    dispatch({ type: 'scenario/updateTaskToActiveTask', payload: { data: { dataPoint: String(feature.dataPoint), value: chosen } } });
    ShellNavigator.goBack(-1);
  };

  return (
    <div className="scene-page" data-testid="ScenarioFeaturesDetailPage">
      <TopNavBar
        title="FEATURE_LIST"
        leftButton={backButton()}
        rightButton={
          isNumber ? (
            <NavTextButton testId="save-button" style={{ fontSize: '0.32rem' }} onClick={() => onSave(value)}>
              <FormattedMessage id="SAVE" />
            </NavTextButton>
          ) : null
        }
      />
      <RouterPage theme="dark">
        <div className="scene-scroll">
          {feature.type === 'Boolean' && <BooleanFeatureList onSave={onSave} />}
          {isNumber && <NumberFeatureSlider feature={feature as SceneFeature} value={value} onChange={setValue} />}
          {feature.type === 'Enumeration' && <EnumerationFeatureList feature={feature as SceneFeature} onSave={onSave} />}
        </div>
      </RouterPage>
    </div>
  );
}
