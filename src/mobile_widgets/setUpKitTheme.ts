import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { coreContainer } from '../core_banking/core/shared/CoreContainer';
import { MobileWidgets } from './MobileWidgets';

/** Registers the kit's theme once for a test file and unmounts every render after each test. */
export function setUpKitTheme(): void {
  beforeAll(async () => {
    coreContainer.reset();
    await MobileWidgets.initializeWithTheme();
  });
  afterEach(cleanup);
}
