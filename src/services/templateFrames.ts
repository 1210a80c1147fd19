const MAX_FRAMES = 7;

function templateBase(): string {
  return new URL('./template/', document.baseURI).href;
}

/** The page a frame shows, or null when it cannot be read (another origin, a sandboxed document). */
function frameHref(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

export function isTemplateWindow(win: unknown): win is Window {
  if (!win || typeof win !== 'object' || win === window) return false;
  const frames = Array.from(document.querySelectorAll('iframe'));
  if (!frames.some((f) => f.contentWindow === win)) return false;
  const href = frameHref(win as Window);
  return href !== null && href.startsWith(templateBase());
}

/** The template frames among the first seven frames of the page, in frame order. */
export function templateFrames(): Window[] {
  const found: Window[] = [];
  const count = Math.min(window.frames.length, MAX_FRAMES);
  for (let i = 0; i < count; i += 1) {
    const win = window.frames[i];
    if (win && isTemplateWindow(win) && !found.includes(win)) found.push(win);
  }
  return found;
}
