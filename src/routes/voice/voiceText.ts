import type { VoiceStep, VoiceTipsSection } from '../../config/types';

export interface StepContent {
  title: string;
  text: string[];
}

/** A step's heading and lines in a language; each falls back to the base field on its own. */
export function getContent(step: VoiceStep, lang: string): StepContent {
  const title = step[`${lang}_title`];
  const text = step[`${lang}_text`];
  return {
    title: typeof title === 'string' ? title : step.title,
    text: Array.isArray(text) ? text : Array.isArray(step.text) ? step.text : [],
  };
}

export type Assistant = 'echo' | 'googleHome';

/** An assistant is offered when its entry holds a list, an empty one too. */
export const hasAssistant = (tips: VoiceTipsSection | null | undefined, which: Assistant): boolean =>
  Array.isArray(tips?.[which]);

export const stepsOf = (tips: VoiceTipsSection | null | undefined, which: Assistant): VoiceStep[] =>
  hasAssistant(tips, which) ? tips![which]! : [];
