import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ShellDispatch, ShellState, ShellStore } from './modelKit';

// Apart from the store, so that a view can use them without loading every model.
export const useAppSelector = useSelector.withTypes<ShellState>();
export const useAppDispatch = useDispatch.withTypes<ShellDispatch>();
/** The store itself, for a handler that reads the state as it stands when it runs rather than as last drawn. */
export const useAppStore = useStore.withTypes<ShellStore>();
