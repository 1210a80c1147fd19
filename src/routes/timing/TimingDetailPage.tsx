/*
 * Edits a single timing: power, an optional product feature, time of day and repeat days. The
 * route type picks between creating and editing, and the form is filled from the product plus,
 * when editing, the schedule found in the store. The controls merge partial changes into that one
 * form object through update. Saving turns the form into fields, dispatches a scheduler action and
 * leaves the page from the success callback, so a failed request keeps the entries on screen.
 */
import { useState } from 'react';
import { Segmented, Slider } from 'antd-mobile';
import { FormattedMessage, useIntl } from 'react-intl';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import { keyOrValue, useText } from '../../i18n/useText';
import { getItemForPk } from '../../config/productAccessors';
import { ShellNavigator } from '../../utils/shellNavigator';
import { HourMinutePicker } from './HourMinutePicker';
import { fillForm, findSchedule, refill, savedFields, toggleDay, type TimingForm } from './timingDetailForm';
import { TimingSection } from './TimingSection';
import { WeekDaySelector } from './WeekDaySelector';
import './timing.css';

/** Creates a timing, or edits one of the list. */
export function TimingDetailPage() {
  const { productKey = '', did = '', id, type } = useRouteParams();
  // Every other type, a missing one included, counts as creating.
  const editing = type === 'edit';
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { tintColor } = useProperties();
  const text = useText();
  const schedules = useAppSelector((s) => s.scheduler.data);
  // Looked up once, in the state initializer, so the form and its later refills work with the same
  // product for as long as the page is mounted.
  const [product] = useState(() => getItemForPk(productKey));
  // The initializer runs on the first render only; a list that arrives later reaches the form
  // through the refill below.
  const [form, setForm] = useState<TimingForm>(() =>
    fillForm(product, editing ? findSchedule(schedules, id) : undefined),
  );
  // Merges into the latest form rather than the one of this render, so two changes made before a
  // redraw both survive: power set to false and then hours set to 8 leaves both in place.
  const update = (part: Partial<TimingForm>) => setForm((f) => ({ ...f, ...part }));

  // A new list from the model refills the edited schedule's fields.
  const [shownList, setShownList] = useState(schedules);
  // State is set during render here, which React allows only behind a condition that soon turns
  // false. The comparison is by reference, so any new list object counts as a change. While
  // creating, the block is skipped and an incoming list leaves the form alone.
  if (editing && shownList !== schedules) {
    // Records the list as handled; without this the condition would hold again on the next pass
    // and the render would loop.
    setShownList(schedules);
    const item = findSchedule(schedules, id);
    // A schedule that is absent from the new list leaves the form as it was.
    if (item) setForm((f) => refill(f, product, item));
  }

  const save = () => {
    const fields = savedFields(form, product);
    if (!editing) {
      dispatch({
        type: 'scheduler/create',
        payload: {
          did,
          ...fields,
          date: '',
          // The toast is hidden before the page is left.
          success: () => (ToastHelper.hide(), ShellNavigator.goBack(-1)),
          error: () => {},
        },
      });
      return;
    }
    // Looked up again at save time for the two things the controls don't edit: the id, which falls
    // back to the route's when no schedule is found, and the date, which is carried over from the
    // stored schedule.
    const item = findSchedule(schedules, id);
    dispatch({
      type: 'scheduler/edit',
      payload: {
        did,
        id: item?.id ?? id,
        ...fields,
        date: item?.date ?? '',
        success: () => ShellNavigator.goBack(-1),
        error: () => ToastHelper.fail(text('EDIT_THE_TIMING_FAILURE'), 2),
      },
    });
  };

  // The slider is drawn only when the form holds a feature. Its change spreads this object and
  // replaces just the value, so label and bounds survive, and it reaches the form when the drag
  // ends rather than at every step.
  const feature = form.expand;
  return (
    <>
      <TopNavBar title="EDIT_THE_TIMING" leftButton={backButton()} rightButton={<SaveButton onClick={save} />} />
      <RouterPage data-testid="TimingDetailPage">
        <div className="timing-page-body">
          <TimingSection title={<FormattedMessage id="ACTION" />}>
            <Segmented
              block
              data-testid="power-segment"
              style={{
                '--segmented-item-selected-background': tintColor,
                '--segmented-item-selected-color': '#fff',
              }}
              value={form.power ? 'on' : 'off'}
              options={[
                { label: intl.formatMessage({ id: 'POWER_ON' }), value: 'on' },
                { label: intl.formatMessage({ id: 'POWER_OFF' }), value: 'off' },
              ]}
              onChange={(v) => update({ power: v === 'on' })}
            />
          </TimingSection>
          {feature && (
            <TimingSection title={feature.label ? text(keyOrValue(feature.label)) : null}>
              <Slider
                min={feature.min}
                max={feature.max}
                popover
                defaultValue={feature.value}
                onAfterChange={(v) => update({ expand: { ...feature, value: Number(Array.isArray(v) ? v[0] : v) } })}
              />
            </TimingSection>
          )}
          <TimingSection title={<FormattedMessage id="TIME" />}>
            <HourMinutePicker
              name={text('TIME')}
              value={[form.hours, form.min]}
              onChange={([hours, min]) => update({ hours, min })}
            />
          </TimingSection>
          <TimingSection title={<FormattedMessage id="REPEAT" />}>
            <WeekDaySelector
              datas={form.repeat}
              tintColor={tintColor}
              onClick={(day) => update({ repeat: toggleDay(form.repeat, day.id) })}
            />
          </TimingSection>
        </div>
      </RouterPage>
    </>
  );
}
