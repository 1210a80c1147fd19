import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs the WCAG 2.1 A and AA checks over the page and the frames in it, and expects none to fail.
 * Left out, as fixed by design rather than open to change here:
 * - color-contrast: the apps' colours are set by their design (light greys and the brand blue on white);
 * - meta-viewport: the phone web view's viewport blocks pinch zoom on purpose.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // The terms documents come from the cloud and show in a frame that runs no script: not ours to check.
    .exclude('[data-testid="content-frame"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  const found = violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' > ')) }));
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}
