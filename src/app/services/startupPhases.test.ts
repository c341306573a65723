/*
 * Checks that a wait for a phase stays pending while another phase is marked and settles once its
 * own is.
 */
import { describe, expect, it } from 'vitest';
import { StartupPhase, markStartup, startupReached } from './startupPhases';

describe('waiting for a start-up phase', () => {
  it('settles when the phase is marked, and at once for a phase passed already', async () => {
    let drawn = false;
    const waited = startupReached(StartupPhase.splashPageDrawn).then(() => (drawn = true));
    // One microtask turn would already run the `then` above if its promise had settled.
    await Promise.resolve();
    expect(drawn).toBe(false);
    markStartup(StartupPhase.splashShown);
    await Promise.resolve();
    expect(drawn).toBe(false);
    markStartup(StartupPhase.splashPageDrawn);
    await waited;
    expect(drawn).toBe(true);
    await expect(startupReached(StartupPhase.splashShown)).resolves.toBeUndefined();
  });
});
