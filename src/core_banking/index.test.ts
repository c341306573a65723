import { it, expect } from 'vitest';
it('loads the public API in one go', async () => {
  const core = await import('./index');
  expect(typeof core.CoreBanking.initialize).toBe('function');
  expect(typeof core.CoreLoginBloc).toBe('function');
});
