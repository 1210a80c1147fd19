import type { MouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { useProperties } from '../../components/PropertiesProvider';
import type { SceneEntry } from '../../models/sceneRecords';
import { canRun } from './sceneRules';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';
import { keyOrValue, useText } from '../../i18n/useText';
import './scenes.css';

const DEFAULT_ICON = 'mdi mdi-view-dashboard';

/** The round scene badge: the scene's glyph on its colour, else on the tint colour. */
export function SceneBadge({ icon, backgroundColor }: Pick<SceneEntry, 'icon' | 'backgroundColor'>) {
  const { tintColor } = useProperties();
  return (
    <div className="scene-badge" data-testid="scene-badge" style={{ background: backgroundColor || tintColor }}>
      <i className={icon || DEFAULT_ICON} />
    </div>
  );
}

export interface SceneListItemProps {
  data: SceneEntry;
  index: number;
  onClick: (scene: SceneEntry) => void;
  onAction: (scene: SceneEntry) => void;
}

/** One scene: badge, name and tips, and the run button. */
export function SceneListItem({ data, index, onClick, onAction }: SceneListItemProps) {
  const { tintColor } = useProperties();
  const keyText = useText();
  const enabled = canRun(data);
  // The button never opens the scene, whether it runs it or not.
  const run = (e: MouseEvent) => {
    e.stopPropagation();
    if (enabled) onAction(data);
  };
  return (
    <div
      className={`scene-row pressable-area${Number(index) === 0 ? ' first' : ''}`}
      data-testid="scene-row"
      onClick={() => onClick(data)}
    >
      <SceneBadge icon={data.icon} backgroundColor={data.backgroundColor} />
      <div className="scene-row-text">
        {/* For the keyboard the name is the link, so that the run button beside it stays a control of its own. */}
        <div
          {...pressable(undefined, 'link')}
          className="scene-row-name pressable-area_target"
          data-testid="scene-name"
        >
          {keyText(keyOrValue(data.name))}
        </div>
        {data.tips ? <div className="scene-row-tips">{data.tips}</div> : null}
      </div>
      <span onClick={run}>
        <button
          type="button"
          className={`scene-run${enabled ? '' : ' disabled'}`}
          data-testid="scene-run"
          disabled={!enabled}
          style={{ border: `1px solid ${tintColor}`, color: tintColor, background: 'transparent' }}
        >
          <FormattedMessage id="EXECUTION" />
        </button>
      </span>
    </div>
  );
}

const PLACEHOLDER_ROWS = 4;

/** Grey rows shaped like scene rows. */
export function ScenePlaceholderList() {
  return (
    <div data-testid="ScenePlaceholderList">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_v, i) => (
        <div key={i} className={`scene-row scene-placeholder${i === 0 ? ' first' : ''}`}>
          <div className="scene-badge" style={{ background: 'rgba(0,0,0,0.1)' }} />
          <div className="scene-row-text">
            <div className="bar bar-name" />
            <div className="bar bar-tips" />
          </div>
          <div className="block" />
        </div>
      ))}
    </div>
  );
}

/** What the list shows without any scene. */
export function EmptySceneList({ onClick }: { onClick: () => void }) {
  return (
    <div className="scene-empty" data-testid="EmptySceneList" onClick={onClick}>
      <i className="mdi mdi-collage" style={{ fontSize: '1.2rem' }} />
      <FormattedMessage id="SMART_SCENARIO" />
    </div>
  );
}
