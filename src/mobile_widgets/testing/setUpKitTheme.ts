import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { coreContainer } from '../../core_banking/core/shared/CoreContainer';
import { MobileWidgets } from '../MobileWidgets';
import type { MobileThemePalette } from '../theme/MobileThemePalette';

/**
 * A palette for the kit's own tests: a different colour in every part, so a
 * test sees which part a control draws in.
 */
export const mobileTestPalette: MobileThemePalette = {
  accent: 0xff1a2b3c,
  onAccent: 0xfffafafb,
  surface: 0xfffcfcfd,
  background: 0xffeeeeef,
  text: 0xff111112,
  ink: 0xff000001,
  muted: 0xffaaaaab,
  error: 0xffcc0001,
};

/** Registers the kit's theme once for a test file and unmounts every render after each test. */
export function setUpKitTheme(palette: MobileThemePalette = mobileTestPalette): void {
  beforeAll(async () => {
    coreContainer.reset();
    await MobileWidgets.initializeWithTheme(palette);
  });
  afterEach(cleanup);
}
