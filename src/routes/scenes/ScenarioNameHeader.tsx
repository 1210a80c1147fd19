/*
 * Draws the head of the scene editor, with the badge and the name input. Both are seeded from the
 * data given at mount; from then on the input runs on its own state and reports every edit to the
 * parent.
 */
import { useState } from 'react';
import { useAppSelector } from '../../models/storeHooks';
import type { SceneEntry } from '../../models/sceneRecords';
import { getLanguageString } from '../../utils/languageUtils';
import { keyOrValue } from '../../i18n/useText';
import { SceneBadge } from './SceneListItem';

export interface ScenarioNameHeaderProps {
  isPreset?: boolean;
  onNameChange: (name: string) => void;
  data: SceneEntry;
}

/** The scene's badge and its name; a preset's name is shown in words and cannot be changed. */
export function ScenarioNameHeader({ isPreset, onNameChange, data }: ScenarioNameHeaderProps) {
  const language = useAppSelector((s) => s.language.key);
  // A deep copy made once, so later changes of the data prop affect neither the badge nor the
  // input.
  const [scene] = useState(() => structuredClone(data));
  // A preset's stored name is treated as a text key, falling back to the name itself when there is
  // no text; a user's own name is shown as typed.
  const [name, setName] = useState(() => {
    const own = scene.name ?? '';
    return isPreset ? (getLanguageString(language, keyOrValue(own)) ?? own) : own;
  });
  const [placeholder] = useState(() => getLanguageString(language, 'PLEASE_ENTER_THE_SCENE_NAME') ?? '');
  const change = (value: string) => {
    setName(value);
    // Passes on the raw text, including an empty string; the check for a missing name happens at
    // save.
    onNameChange(value);
  };
  return (
    <div className="scene-name-header" data-testid="ScenarioNameHeader">
      <SceneBadge icon={scene.icon} backgroundColor={scene.backgroundColor} />
      <input
        data-testid="scene-name-input"
        value={name}
        placeholder={placeholder}
        disabled={!!isPreset}
        onChange={(e) => change(e.target.value)}
      />
    </div>
  );
}
