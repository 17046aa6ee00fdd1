/*
 * Binds the react-redux hooks to this store's types, so components dispatch thunks and select
 * state without annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createAppStore';
import type { RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
