/*
 * Draws a round SVG badge from a table of colours and letters and returns it as a data URL, so
 * showing it needs no image request.
 */
import type { QuickLoginId } from '../../config/types';

const LOOK: Record<QuickLoginId, { colour: string; letter: string }> = {
  qq: { colour: '#12b7f5', letter: 'Q' },
  wechat: { colour: '#2dc100', letter: 'W' },
  sina: { colour: '#e6162d', letter: 'S' },
  facebook: { colour: '#1877f2', letter: 'f' },
  google: { colour: '#ea4335', letter: 'G' },
  twitter: { colour: '#1da1f2', letter: 't' },
};

/** A round picture per provider, drawn in place. */
export function providerPicture(id: QuickLoginId): string {
  const { colour, letter } = LOOK[id] ?? { colour: '#909090', letter: '?' };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${colour}"/><text x="20" y="27" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  // Left unescaped, the `#` of a colour would start the URL's fragment and cut the picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
