/*
 * Runs the scene list against the real scenario model with only the cloud service replaced, to pin
 * down which rows can be deleted. Each test fills cloud.scenes, lets shown() query and render,
 * then looks for a row's delete button and checks the calls that reached the service.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { intlMessages } from '../../i18n/intlMessages';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports and its factory uses this
 * object.
 */
const cloud = vi.hoisted(() => ({
  scenes: [] as Array<{ id: string; scene_name: string; remark: string; tasks: unknown[] }>,
  deleteItem: vi.fn(async () => ({ success: true, status: 200, data: {} })),
}));
vi.mock('../../services/sceneService', () => ({
  // Reads cloud.scenes at call time, so a test can assign a new array before it calls shown().
  query: async () => ({ success: true, status: 200, data: cloud.scenes }),
  create: async () => ({ success: true, status: 201, data: {} }),
  update: async () => ({ success: true, status: 200, data: {} }),
  deleteItem: cloud.deleteItem,
  execution: async () => ({ success: true, status: 200, data: {} }),
}));

const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
const { scenario } = await import('../../models/scenario');
const { getLanguageJson } = await import('../../utils/languageUtils');
const { SceneList } = await import('./ScenarioTab');

/**
 * Supplies the language key that SceneList selects for its texts, without loading the full
 * language model.
 */
const language = defineModel({
  namespace: 'language',
  state: { key: 'en', name: 'English' },
  reducers: { update: mergeUpdate },
});
const task = { did: 'd1', product_key: 'pk', task_type: 'device', dev_alias: 'Hall', attrs: { power: true } };

async function shown() {
  const store = createModelStore([scenario, language] as const);
  // The query finishes before the first render, so the tests start with a filled list.
  await act(async () => {
    await store.dispatch({ type: 'scenario/query' });
  });
  render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={intlMessages(getLanguageJson('en'))}>
        <SceneList />
      </IntlProvider>
    </Provider>,
  );
  return store;
}

/**
 * The assertion hides a missing row from the type checker only: deleteOf then throws, so a null
 * from it means the row exists but has no delete action.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('scene-row').find((r) => within(r).getByTestId('scene-name').textContent === name)!;
/** The delete action of a row's swipe, present in the page whether the row is open or not. */
const deleteOf = (name: string) =>
  rowOf(name).closest('.adm-swipe-action')?.querySelector('.adm-swipe-action-actions-right button') ?? null;

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the successful answer of the mock.
  cloud.deleteItem.mockClear();
  cloud.scenes = [];
});

describe('scene list rows', () => {
  it('a scene of the user can be deleted, a preset has no delete action', async () => {
    cloud.scenes = [{ id: 's1', scene_name: 'Evening', remark: '', tasks: [task] }];
    await shown();
    // This preset is not in cloud.scenes, so its row comes from the model itself.
    expect(deleteOf('At Home')).toBeNull();
    await act(async () => {
      fireEvent.click(deleteOf('Evening')!);
    });
    expect(cloud.deleteItem).toHaveBeenCalledWith({ id: 's1' });
    // The service's list still holds s1, so the row goes because the model handled the successful
    // delete, not because of a new query.
    expect(screen.queryByText('Evening')).toBeNull();
  });

  it('a name just created, not yet listed by the cloud, is never deleted without an id', async () => {
    const store = await shown();
    await act(async () => {
      // Adds the scene by name alone, the state in which remove() in SceneList finds no id and
      // returns before dispatching.
      store.dispatch({ type: 'scenario/addSuccess', payload: { name: 'Fresh' } });
    });
    await act(async () => {
      fireEvent.click(deleteOf('Fresh')!);
    });
    // The button exists and was clicked, so the absence of a call shows that the id check stopped
    // it.
    expect(cloud.deleteItem).not.toHaveBeenCalled();
  });
});
