import { useDispatch, useSelector, useStore } from 'react-redux';
import type { TemplateDispatch, TemplateState, TemplateStore } from './modelKit';

// Beside the models rather than in the store module, which the pages and widgets sit below.
export const useTemplateSelector = useSelector.withTypes<TemplateState>();
export const useTemplateDispatch = useDispatch.withTypes<TemplateDispatch>();
export const useTemplateStore = useStore.withTypes<TemplateStore>();
