import { defineModel } from './modelKit';

interface TemplateStateState {
  /** The template in the open device page has asked for its device. */
  isInit: boolean;
}

const initialState: TemplateStateState = {
  isInit: false,
};

export const templateState = defineModel({
  namespace: 'templateState',
  state: initialState,
  reducers: {
    /** A device page opens: its template has not asked yet. */
    initStart: (state) => (state.isInit ? { ...state, isInit: false } : state),
    /** The template asked for its device ("Device" on the bridge). */
    initSuccess: (state) => (state.isInit ? state : { ...state, isInit: true }),
  },
});
