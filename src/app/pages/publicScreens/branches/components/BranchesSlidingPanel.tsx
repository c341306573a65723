import type { ReactNode } from 'react';
import { AppBlur, AppSlidingPanel } from '../../../../widgets';
import { AppColors } from '../../../../constants/AppColors';

export interface BranchesSlidingPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Names the handle, which opens and closes the panel. */
  label: string;
  /** Below the handle; out of reach while the panel is closed. */
  children: ReactNode;
}

/** The frosted white panel over the bottom of the map. */
export function BranchesSlidingPanel({ open, onOpenChange, label, children }: BranchesSlidingPanelProps) {
  return (
    <AppSlidingPanel
      open={open}
      onOpenChange={onOpenChange}
      label={label}
      className="branches-panel-area"
      surface={(content) => (
        <AppBlur blur={9} color={AppColors.white} opacity={0.5}>
          {content}
        </AppBlur>
      )}
    >
      {children}
    </AppSlidingPanel>
  );
}
