/*
 * Opens a control as a sheet on the app's navigator and drops the navigator's result, so callers
 * can wait for that promise to settle but learn nothing about how the sheet closed.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useAppNavigator } from '../navigation/AppNavigatorHooks';

/** Modal bottom sheets; the barrier and a downward drag close them. */
export interface BottomSheetHelper {
  showBottomSheet(control: ReactNode, options?: { label?: string }): Promise<void>;
}

export function bottomSheetHelper(navigator: AppNavigator): BottomSheetHelper {
  return { showBottomSheet: (control, { label } = {}) => navigator.open('sheet', () => control, { label }).then(() => undefined) };
}

export function useBottomSheetHelper(): BottomSheetHelper {
  return bottomSheetHelper(useAppNavigator());
}
