import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { platformName } from '../services/nativeHost';
import type { CountrySection } from './countrySections';

export interface LetterIndexBarProps {
  data: readonly CountrySection[];
  onChange: (key: string) => void;
}

/** The section a touch at y (from the strip's top) points at, truncated toward zero. */
export function sectionAt<T>(sections: readonly T[], y: number, height: number): T | undefined {
  if (!(height > 0)) return undefined;
  const i = Math.trunc((y / height) * sections.length);
  // A touch just above the strip truncates to 0 and counts as the first section.
  return Number.isInteger(i) && i >= 0 ? sections[i] : undefined;
}

const strip: CSSProperties = {
  position: 'absolute',
  right: '0.1rem',
  top: '50%',
  zIndex: 2,
  padding: '0.1rem 0.06rem',
  borderRadius: '0.3rem',
  background: 'rgba(128,128,128,0.5)',
  color: '#fff',
  fontSize: '0.22rem',
  lineHeight: '0.3rem',
  textAlign: 'center',
  userSelect: 'none',
  touchAction: 'none',
};

const shownBox: CSSProperties = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  width: '1.6rem',
  height: '1.6rem',
  marginLeft: '-0.8rem',
  marginTop: '-0.8rem',
  borderRadius: '0.1rem',
  background: 'rgba(0,0,0,0.6)',
  color: '#fff',
  fontSize: '0.8rem',
  lineHeight: '1.6rem',
  textAlign: 'center',
  zIndex: 1000,
  pointerEvents: 'none',
};

/** The strip of section letters at the list's right edge; a touch or a slide jumps to a section. */
export function LetterIndexBar({ data, onChange }: LetterIndexBarProps) {
  const el = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const [active, setActive] = useState(false);
  const [shownKey, setShownKey] = useState('a');
  const live = useRef({ lastKey: 'a', height: 0, top: 0, active: false });

  const measure = (node: HTMLElement) => {
    const rect = node.getBoundingClientRect();
    const pageTop = node.closest('.modal_page')?.getBoundingClientRect().top ?? 0;
    live.current.height = rect.height;
    live.current.top = rect.top - pageTop;
    return rect;
  };

  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const rect = measure(node);
    const up = rect.height / 2 - 30;
    live.current.top -= up;
    setLift(up);
  }, []);

  // The listeners stay for the strip's life and read the sections and the handler of the latest drawing.
  const pick = useEffectEvent((pageY: number) => {
    const s = live.current;
    const section = sectionAt(data, pageY - s.top, s.height);
    if (section && section.key !== s.lastKey) {
      s.lastKey = section.key;
      setShownKey(section.key);
      onChange(section.key);
    }
  });

  useEffect(() => {
    const node = el.current!;
    const ios = platformName() === 'iOS';
    const hold = (e: TouchEvent) => {
      if (!ios) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    const step = (e: TouchEvent) => {
      const touch = e.touches[0] ?? e.changedTouches[0];
      if (touch) pick(touch.pageY);
    };
    const start = (e: TouchEvent) => {
      hold(e);
      // Measured again: the bar above may have grown since the first drawing (the status-bar padding comes late).
      measure(node);
      live.current.active = true;
      setActive(true);
      step(e);
    };
    const move = (e: TouchEvent) => {
      hold(e);
      step(e);
    };
    const end = (e: TouchEvent) => {
      // Only a touch that began on the strip is held: row taps elsewhere must still become clicks.
      if (live.current.active) hold(e);
      live.current.active = false;
      setActive(false);
    };
    node.addEventListener('touchstart', start, { passive: false });
    node.addEventListener('touchmove', move, { passive: false });
    document.addEventListener('touchend', end, { passive: false });
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      document.removeEventListener('touchend', end);
    };
  }, []);

  return (
    <>
      <div ref={el} className="letterIndexBar" data-testid="letter-index-bar" style={{ ...strip, marginTop: -lift }}>
        {data.map((s) => (
          <div key={s.key}>{s.key}</div>
        ))}
      </div>
      {active && (
        <div data-testid="letter-index-shown" style={shownBox}>
          {shownKey}
        </div>
      )}
    </>
  );
}
