/*
 * Lets the user set a period's value with a slider and its start and end with two pickers. The
 * route parameters choose the device and whether a period is created or edited. The form state
 * lives in usePeriodForm: each control passes a partial change to set, and the new form comes back
 * as that control's value. Saving goes through confirm, whose result decides whether the page is
 * left.
 */
import { Slider } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { keyOrValue, useText } from '../../i18n/useText';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { ShellNavigator } from '../../utils/shellNavigator';
import { HourMinutePicker } from './HourMinutePicker';
import { TimingSection } from './TimingSection';
import { usePeriodForm } from './usePeriodForm';
import './timing.css';

/** The period editor as a page of its own, every minute offered. */
export function SubTimingPage() {
  const { productKey = '', did = '', type, id } = useRouteParams();
  const dispatch = useAppDispatch();
  const text = useText();
  const language = useAppSelector((s) => s.language.key);
  // Keyed by did; a device without an entry hands undefined to the form as its data rather than
  // throwing.
  const deviceData = useAppSelector((s) => s.deviceData);
  // The fallback stands outside the selector on purpose: a selector that built a new array itself
  // would return a different reference at every call, which a comparison by reference takes for a
  // change.
  const items = useAppSelector((s) => s.groupScheduler.data.data) ?? [];
  // A route type other than 'edit', a missing one included, opens the form in create mode.
  const { form, set, bounds, confirm, feature } = usePeriodForm({
    items,
    data: deviceData[did]?.data,
    productKey,
    language,
    dispatch,
    type: type === 'edit' ? 'edit' : 'create',
    id,
    zeroMeansDefault: false,
  });
  // The step back runs only after confirm returns a truthy result; otherwise the page stays open
  // with the entries still in the form.
  const save = () => confirm() && ShellNavigator.goBack(-1);
  return (
    <>
      <TopNavBar title="DETAIL" leftButton={backButton()} rightButton={<SaveButton onClick={save} />} />
      <RouterPage data-testid="SubTimingPage">
        <div className="timing-page-body">
          <TimingSection
            title={
              <span data-testid="sub-timing-value">
                {feature?.label ? text(keyOrValue(feature.label)) : null} {form.value}℃
              </span>
            }
          >
            <Slider
              min={bounds.min}
              max={bounds.max}
              step={1}
              popover
              value={form.value}
              onChange={(v) => set({ value: Number(Array.isArray(v) ? v[0] : v) })}
            />
          </TimingSection>
          <TimingSection title={<FormattedMessage id="START_TIME" />} testId="start-picker">
            <HourMinutePicker
              name={text('START_TIME')}
              value={[form.hour, form.min]}
              onChange={([hour, min]) => set({ hour, min })}
            />
          </TimingSection>
          <TimingSection title={<FormattedMessage id="END_TIME" />} testId="end-picker">
            <HourMinutePicker
              name={text('END_TIME')}
              value={[form.endHour, form.endMin]}
              onChange={([endHour, endMin]) => set({ endHour, endMin })}
            />
          </TimingSection>
        </div>
      </RouterPage>
    </>
  );
}
