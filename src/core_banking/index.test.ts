import { expect, it } from 'vitest';
// Importing the whole public API first must not trip over an import cycle.
import * as core from './index';

it('loads the public API in one go', () => {
  expect(typeof core.CoreBanking.initialize).toBe('function');
  expect(typeof core.CoreLoginBloc).toBe('function');
  expect(typeof core.CoreNetworkUseCase).toBe('function');
});
