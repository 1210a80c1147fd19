/** The wave of the welcome view, in the view box 0 0 158.5 61.2. */
export const WAVE_SHAPES = {
  rest: 'M158.5,0H0v55.6c20.9-12.8,38.5,19.5,73.5-1.9s73.2-7.2,85,0V0z',
  passing: 'M158.5,0H0v53.1c0,0,35.4,15.4,82,13.8s76.5-14.1,76.5-14.1V0z',
  open: 'M158.5,0H0v53.1c0,0,19.6-4.6,66-0.2s60.5-3.8,92.5-0.1V0z',
} as const;

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)/g;
const NUMBER_ONLY = /^-?(?:\d+\.?\d*|\.\d+)$/;
/** Commands and numbers; the separators between them are written anew. */
const TOKEN = /[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)/g;

export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Overshoots and settles: the wave springs open. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
}

/**
 * The path between two shapes of the same commands, `t` of the way from the first. Numbers are
 * written with a comma between them: in the shapes a minus sign often is the only separator, and
 * a number that turns positive would otherwise run into the one before it.
 */
export function morphPath(from: string, to: string, t: number): string {
  const target = to.match(NUMBER) ?? [];
  let i = 0;
  let out = '';
  let afterNumber = false;
  for (const token of from.match(TOKEN) ?? []) {
    if (!NUMBER_ONLY.test(token)) {
      out += token;
      afterNumber = false;
      continue;
    }
    const end = Number(target[i++] ?? token);
    const value = Number(token) + (end - Number(token)) * t;
    out += (afterNumber ? ',' : '') + String(Math.round(value * 1000) / 1000);
    afterNumber = true;
  }
  return out;
}

export interface MorphStep {
  from: string;
  to: string;
  ms: number;
  ease: (t: number) => number;
}

/** Runs the steps one after the other on animation frames; the returned function stops it. */
export function playMorph(steps: MorphStep[], draw: (d: string) => void): () => void {
  let frame = 0;
  let index = 0;
  let started: number | undefined;
  const tick = (now: number) => {
    const step = steps[index];
    started ??= now;
    const t = Math.min(1, (now - started) / step.ms);
    draw(t === 1 ? step.to : morphPath(step.from, step.to, step.ease(t)));
    if (t === 1) {
      index += 1;
      started = undefined;
      if (index === steps.length) return;
    }
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}
