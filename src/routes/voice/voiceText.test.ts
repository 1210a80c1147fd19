/*
 * Checks how a step's text is chosen for a language and which assistants count as offered.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceStep, VoiceTipsSection } from '../../config/types';
import { getContent, hasAssistant, stepsOf } from './voiceText';

/**
 * German has only a title and French only lines, so each language proves the fallback of the other
 * field.
 */
const step: VoiceStep = {
  title: 'Open the app',
  text: ['Tap Skills', 'Search Orvanta'],
  de_title: 'App öffnen',
  fr_text: ['Touchez Skills'],
};

describe('a step in the current language', () => {
  it.each([
    ['en', 'Open the app', ['Tap Skills', 'Search Orvanta']],
    ['de', 'App öffnen', ['Tap Skills', 'Search Orvanta']],
    ['fr', 'Open the app', ['Touchez Skills']],
  ])('%s: heading and lines fall back on their own', (lang, title, text) => {
    expect(getContent(step, lang)).toEqual({ title, text });
  });
});

describe('which assistants are offered', () => {
  // What counts is that the entry is a list: an empty one is offered, while null or a missing
  // entry is not.
  it.each<[string, VoiceTipsSection | undefined, boolean, boolean]>([
    ['no section', undefined, false, false],
    ['an empty record', {}, false, false],
    ['only googleHome', { googleHome: [step] }, false, true],
    ['an empty echo list', { echo: [] }, true, false],
    ['a null entry', { echo: null as unknown as VoiceStep[] }, false, false],
  ])('%s', (_name, tips, echo, google) => {
    expect(hasAssistant(tips, 'echo')).toBe(echo);
    expect(hasAssistant(tips, 'googleHome')).toBe(google);
    // The assertion on tips holds because echo is true only in rows that have a section.
    expect(stepsOf(tips, 'echo')).toEqual(echo ? tips!.echo : []);
  });
});
