// Dev-only page that shows the shared widgets on their own; never part of a build.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import '@mdi/font/css/materialdesignicons.css';
import '../src/app/app.css';
import { createModelStore } from '@shared/modelRegistry';
import { BaseInput } from '../src/components/BaseInput';
import { CountryCodePicker } from '../src/components/CountryCodePicker';
import { FormErrorText } from '../src/components/FormErrorText';
import { Modal } from '../src/components/Modal';
import { PasswordInput } from '../src/components/PasswordInput';
import { PopupHelper, PopupHost } from '../src/components/popupHelper';
import { properties, PropertiesProvider } from '../src/components/PropertiesProvider';
import { Prompt } from '../src/components/Prompt';
import { RefreshList } from '../src/components/RefreshList';
import { intlMessages } from '../src/i18n/intlMessages';
import { language } from '../src/models/language';
import { loginState } from '../src/models/loginState';
import { onBackButton, popupNav } from '../src/services/backKey';
import { getLanguageJson, loadLanguage } from '../src/utils/languageUtils';

/**
 * Mounts the shared widgets on one page around a real model store, with the query choosing the
 * language, a simulated native platform and an empty list. The top level runs in a fixed order:
 * native host, store and language key, the window.demo hooks, the language's texts, and the render
 * last. Demo keeps what the widgets report in local state and prints it into elements with test
 * ids, so a driver can read results from the page. What the page does not print, such as the
 * occupied popup slots, is reached through window.demo.
 */
const query = new URLSearchParams(location.search);
const lang = query.get('lang') ?? 'en';
const platform = query.get('platform');
if (platform) {
  // The height applies just when a platform is given; without a bar parameter it is 72.
  const bar = Number(query.get('bar') ?? 72);
  // The stub hands the height to its callback synchronously, and its other status bar calls do
  // nothing.
  window.nativeHost = {
    platform,
    ready: true,
    plugins: {},
    statusBar: { show() {}, hide() {}, styleDefault() {}, styleLightContent() {}, getHeight: (ok) => ok(bar) },
  };
}

/**
 * The const assertion keeps the models as a tuple with their own types instead of widening them to
 * a general array.
 */
const store = createModelStore([loginState, language] as const);
// Dispatched before the render, so the first render already finds this language in the store.
store.dispatch({ type: 'language/update', payload: { key: lang } });

declare global {
  interface Window {
    demo: { back: () => void; slots: () => string[]; phoneCode: () => string };
  }
}
// The hooks read live state at the time of the call. back() reports that there is no page to go
// back to, leaving the back key to whatever is open. slots() lists the names whose entry is
// truthy: with myAlert filled and popup empty it gives just "myAlert".
window.demo = {
  back: () => onBackButton({ canBack: () => false, languageKey: () => lang }),
  slots: () =>
    Object.entries(popupNav())
      .filter(([, v]) => v)
      .map(([k]) => k),
  phoneCode: () => store.getState().loginState.phoneCode,
};

interface Row {
  name: string;
}
const initialRows: Row[] = Array.from({ length: 40 }, (_, i) => ({ name: `Thermostat ${i + 1}` }));

function Demo() {
  const [prompt, setPrompt] = useState(false);
  const [name, setName] = useState('Living room');
  // Any non-empty value empties the list, even "0", because the query gives text: empty=1 and
  // empty=0 both start with no rows, while a bare empty= keeps all 40.
  const [rows, setRows] = useState<Row[]>(query.get('empty') ? [] : initialRows);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const [logLine, log] = useState('');

  // The counter rises as the refresh starts, not when it ends, so it counts calls to this handler;
  // the rows follow 800 ms later.
  const refresh = () => {
    setRefreshing(true);
    setRefreshes((n) => n + 1);
    setTimeout(() => {
      // The counter in this closure is still the value from before the increment, so adding one
      // gives this refresh's number. Cutting at " #" drops an earlier number first: "Thermostat 1
      // #1" becomes "Thermostat 1 #2", not "Thermostat 1 #1 #2". The other rows keep their
      // objects, so just the first one changes within a new array. An empty list is filled with
      // the 40 initial rows instead.
      setRows((r) =>
        r.length
          ? r.map((row, i) => (i === 0 ? { name: `${row.name.split(' #')[0]} #${refreshes + 1}` } : row))
          : initialRows,
      );
      setRefreshing(false);
    }, 800);
  };

  // Confirming just writes to the log and leaves the modal open; the close icon is what hides it.
  const openModal = () =>
    PopupHelper.show(
      <Modal
        title="Overlay page"
        onClose={() => PopupHelper.hide()}
        closeIcon="close"
        onConfirm={() => log('modal confirm')}
        confirmIcon="check"
        properties={properties}
      >
        <div style={{ padding: '0.3rem' }} data-testid="demo-modal-body">
          Content below the bar
        </div>
      </Modal>,
      { animationType: 'slide-up', className: 'full-modal', maskClosable: false },
    );

  return (
    <div
      data-testid="widgets-demo"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}
    >
      <div style={{ padding: '0.2rem 0.3rem', background: '#fff' }}>
        <CountryCodePicker />
        <BaseInput placeholder="Phone or e-mail" data-testid="demo-account" onSubmit={() => log('submitted')} />
        <PasswordInput placeholder="Password" data-testid="demo-password" />
        <FormErrorText />
        <div style={{ display: 'flex', gap: '0.2rem', marginTop: '0.2rem' }}>
          <button data-testid="demo-open-prompt" onClick={() => setPrompt(true)}>
            Rename
          </button>
          <button data-testid="demo-open-modal" onClick={openModal}>
            Modal
          </button>
          <span data-testid="demo-name">{name}</span>
        </div>
        <div data-testid="demo-log" style={{ fontSize: '0.24rem', color: '#909090' }}>
          {logLine}
        </div>
        <div data-testid="demo-refreshes" style={{ fontSize: '0.24rem', color: '#909090' }}>
          {refreshes}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          data={rows}
          refreshing={refreshing}
          onRefresh={refresh}
          createRow={(row) => (
            <div
              data-testid="demo-row"
              style={{
                height: '1rem',
                lineHeight: '1rem',
                padding: '0 0.3rem',
                background: '#fff',
                borderBottom: '1px solid #eee',
              }}
            >
              {row.name}
            </div>
          )}
          NonePage={
            <div data-testid="demo-none" style={{ padding: '1rem', textAlign: 'center' }}>
              No devices
            </div>
          }
        />
      </div>
      <Prompt
        isShow={prompt}
        title="Rename the device"
        placeholder="Name"
        value={name}
        onClose={() => setPrompt(false)}
        onConfirm={(text) => {
          // The confirmed text becomes the name shown on the page and the value the prompt is
          // given next. Closing without confirming leaves the name as it was.
          setName(text);
          setPrompt(false);
        }}
      />
    </div>
  );
}

// The texts must be loaded before the render, which reads them synchronously through
// getLanguageJson.
await loadLanguage(lang);
// The messages follow the chosen language, but the locale stays "en", so react-intl's own number,
// date and plural rules are English in every run. The empty error handler keeps its complaints,
// such as a missing message, out of the console.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <PropertiesProvider>
      <IntlProvider locale="en" messages={intlMessages(getLanguageJson(lang))} onError={() => {}}>
        <>
          <Demo />
          <PopupHost />
        </>
      </IntlProvider>
    </PropertiesProvider>
  </Provider>,
);
