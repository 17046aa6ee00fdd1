import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createAppStore';
import type { RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
