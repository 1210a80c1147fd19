/*
 * Gathers the components of the shell's pages into one object keyed by page name, from which the
 * route table picks each page. The feature maps are spread after the shell's own entries, so when
 * a name occurs twice the later one wins.
 */
import type { ComponentType } from 'react';
import { lazyPage } from '../utils/lazyPage';
import { ChildFrame } from './MenuFrame';
import { accountPages } from '../routes/account/pages';
import { devicePages } from '../routes/devices/pages';
import { groupPages } from '../routes/groups/pages';
import { onboardingPages } from '../routes/onboarding/pages';
import { scenePages } from '../routes/scenes/pages';
import { sharingPages } from '../routes/sharing/pages';
import { timingPages } from '../routes/timing/pages';
import { voicePages } from '../routes/voice/pages';

/** Every page of the shell, by name; each loads when first shown, apart from the frames around child pages. */
export const pages = {
  MainTabPage: lazyPage(() => import('./MainTabPage'), 'MainTabPage'),
  LaunchContainer: ChildFrame,
  TimingContainer: ChildFrame,
  GroupTimingContainer: ChildFrame,
  ...accountPages,
  ...devicePages,
  ...onboardingPages,
  ...groupPages,
  ...timingPages,
  ...sharingPages,
  ...scenePages,
  ...voicePages,
} satisfies Record<string, ComponentType>;

/**
 * Taken from the object's own keys, which `satisfies` checks without widening to string.
 */
export type PageName = keyof typeof pages;
