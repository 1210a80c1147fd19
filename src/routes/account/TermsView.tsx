import { useEffect, useEffectEvent, useRef, useState, type IframeHTMLAttributes } from 'react';
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getLicense } from '../../services/openApi';
import { useBackKeySlot } from '../../components/useBackKeySlot';
import { useProperties } from '../../components/PropertiesProvider';
import type { MessageKey } from '../../i18n/messageKeys';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';
import { FOCUS_WRAP, useFocusTrap } from '@shared/useFocusTrap';

export interface TermsOverlayProps {
  show: boolean;
  onClose: () => void;
}

type TermsType = 'agreement' | 'private';

/** Fetched once when the overlay is created, in the language of that moment; a failure leaves it empty. */
function useTermsDocument(type: TermsType): string | undefined {
  const language = useAppSelector((s) => s.language.key);
  const [html, setHtml] = useState<string>();
  const fetchDocument = useEffectEvent(() =>
    getLicense({ type, language }).then(
      (result) => (result.success ? result.data?.temp_content : undefined),
      () => console.warn('getLicense failed', type),
    ),
  );
  // One request per overlay: StrictMode's second mount waits for the first one's answer.
  const request = useRef<Promise<unknown>>(undefined);
  useEffect(() => {
    let live = true;
    const answer = (request.current ??= fetchDocument());
    void answer.then((content) => {
      if (live && typeof content === 'string') setHtml(content);
    });
    return () => {
      live = false;
    };
  }, []);
  return html;
}

function TermsOverlay({ show, onClose, type, title }: TermsOverlayProps & { type: TermsType; title: MessageKey }) {
  const { topNavColor } = useProperties();
  const html = useTermsDocument(type);
  useBackKeySlot('myAlert', show, onClose);
  const trap = useFocusTrap<HTMLDivElement>(show, undefined, onClose);
  const t = useText();
  const close = (
    <div
      {...pressable(() => onClose())}
      aria-label={t('CLOSE')}
      data-testid="terms-close"
      style={{ padding: '0 0.3rem', color: topNavColor, cursor: 'pointer' }}
    >
      <i className="mdi mdi-close" style={{ fontSize: '0.38rem' }} />
    </div>
  );
  return (
    <div
      ref={trap}
      className={`termsOverlay${show ? '' : ' termsOverlay--hidden'}`}
      data-testid={`terms-${type}`}
      data-shown={show}
      inert={!show}
      role="dialog"
      aria-modal="true"
      aria-label={t(title)}
      onClick={(e) => e.stopPropagation()}
    >
      <TopNavBar
        title={title}
        leftButton={backButton({ style: { opacity: 0, pointerEvents: 'none' } })}
        rightButton={close}
      />
      <RouterPage>
        <ContentFrame content={html} title={t(title)} />
      </RouterPage>
      <span tabIndex={0} {...{ [FOCUS_WRAP]: '' }} />
    </div>
  );
}

export function UserAgreementView(props: TermsOverlayProps) {
  return <TermsOverlay {...props} type="agreement" title="USER_LICENSE" />;
}

export function PrivacyPolicyView(props: TermsOverlayProps) {
  return <TermsOverlay {...props} type="private" title="PRIVACY_LICENSE" />;
}

export interface ContentFrameProps extends Omit<
  IframeHTMLAttributes<HTMLIFrameElement>,
  'content' | 'sandbox' | 'srcDoc' | 'src'
> {
  content?: string;
}

/**
 * Shows outside HTML as a document of its own. The empty sandbox runs no script and gives the
 * document an opaque origin: no access to the app, its storage or the bridge.
 */
export function ContentFrame({ content, ...rest }: ContentFrameProps) {
  return (
    <iframe
      // A document that arrives gets a frame of its own: a srcdoc changed while the empty one is still
      // loading can be dropped by the browser, leaving the frame blank.
      key={content === undefined ? 'empty' : 'document'}
      className="contentFrame"
      data-testid="content-frame"
      referrerPolicy="no-referrer"
      {...rest}
      sandbox=""
      srcDoc={content ?? ''}
    />
  );
}
