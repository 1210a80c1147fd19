/*
 * Draws the sheet for choosing a region, first with a spinner and after a short delay with one
 * list per section. The same section data feeds the list and the index strip. A key reported by
 * the strip leads to the section's element by its id, and the scroll box is moved there. A pressed
 * row hides the popup and hands its record to the caller.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { List, SpinLoading } from 'antd-mobile';
import type { ThemeColors } from '../config/types';
import type { CountryRecord } from '../i18n/types';
import { getLanguageString } from '../utils/languageUtils';
import type { CountrySection } from './countrySections';
import { LetterIndexBar } from './LetterIndexBar';
import { Modal } from './Modal';
import { PressableRow } from '@shared/PressableRow';
import { PopupHelper } from './popupHelper';

export interface CountryListModalProps {
  properties: ThemeColors;
  language: string;
  /**
   * Section keys must be unique, since they serve as React keys and as element ids; country codes
   * must be unique within their section.
   */
  data: readonly CountrySection[];
  onChange: (record: CountryRecord) => void;
}

/** Rows wait this long, so the sheet slides up before 244 rows are drawn. */
export const DRAW_DELAY_MS = 375;

/** The flag emoji of a two-letter region code; Taiwan shows the flag of China. */
export function flagOf(countryCode: string): string {
  const code = (countryCode === 'TW' ? 'CN' : countryCode).toUpperCase();
  // An empty code or one that is not two letters yields no flag, and the row then starts with the
  // blank before the name.
  if (!/^[A-Z]{2}$/.test(code)) return '';
  // Each letter moves to its regional indicator symbol, and a pair of these is drawn as one flag:
  // D is 68, so 0x1f1e6 + 3, and E is 0x1f1e6 + 4.
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * The zero minimum height lets this flex child shrink below its content, so it scrolls instead of
 * growing. The relative position makes it the frame in which the spinner is centred.
 */
const area: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  position: 'relative',
};
// The index strip lies over the right edge; the codes stay left of it.
const rowsClearOfStrip = { '--padding-right': '0.6rem' } as CSSProperties;
const spinner: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  '--size': '48px',
} as CSSProperties;

/** The region list in lettered sections, with the index strip; a choice closes the sheet. */
export function CountryListModal({ properties, language, data, onChange }: CountryListModalProps) {
  const [ready, setReady] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // Runs once per mount, so new data does not restart the wait. Clearing the timer keeps a sheet
  // closed early from setting state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), DRAW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const choose = (record: CountryRecord) => {
    // Hidden before the caller is told, so a popup opened from onChange comes after this hide and
    // is not the one it closes.
    PopupHelper.hide();
    onChange(record);
  };

  const jump = (key: string) => {
    const box = scroller.current;
    const target = document.getElementById(`flag-${key}`);
    // Until the rows are drawn there is no target and the touch does nothing. An element with the
    // same id outside this list is ignored too.
    if (!box || !target || !box.contains(target)) return;
    // Both tops are relative to the window, so their difference is the distance still to scroll,
    // added to what is scrolled already. Box at 90, section at 490, scrolled 200: 490 - 90 + 200 =
    // 600.
    box.scrollTop = target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  };

  return (
    <Modal
      title={getLanguageString(language, 'SELECT_REGION') ?? ''}
      onClose={() => PopupHelper.hide()}
      closeIcon="close"
      closeLabel={getLanguageString(language, 'CANCEL')}
      properties={properties}
    >
      <div
        className="countryListModal"
        data-testid="country-list-modal"
        style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}
      >
        {/* Focusable, so the keyboard scrolls the list as a finger does. */}
        <div
          ref={scroller}
          className="countryListModal_scroll"
          data-testid="country-list-scroll"
          tabIndex={0}
          style={area}
        >
          {ready ? (
            data.map((section) => (
              <div key={section.key} id={`flag-${section.key}`}>
                <List header={section.key} style={rowsClearOfStrip}>
                  {section.data.map((record) => (
                    <PressableRow
                      key={record.countryCode}
                      extra={record.phoneCode}
                      onPress={() => choose(record)}
                      arrowIcon={false}
                      data-testid={`country-${record.countryCode}`}
                    >
                      {`${flagOf(record.countryCode)} ${record.countryName}`}
                    </PressableRow>
                  ))}
                </List>
              </div>
            ))
          ) : (
            <SpinLoading style={spinner} data-testid="country-list-spinner" />
          )}
        </div>
        <LetterIndexBar data={data} onChange={jump} />
      </div>
    </Modal>
  );
}
