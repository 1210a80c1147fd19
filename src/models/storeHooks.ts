import { useDispatch, useSelector } from 'react-redux';
import type { ShellDispatch, ShellState } from './modelKit';

// Apart from the store, so that a component can use them without loading every model.
export const useAppSelector = useSelector.withTypes<ShellState>();
export const useAppDispatch = useDispatch.withTypes<ShellDispatch>();
