import { CoreMemoryPreferences, CoreMemorySecureStorage } from '../core_banking/core/platform/CoreMemoryPlatform';
import type { CoreObservable } from '../core_banking/core/shared/CoreObservable';
import { CoreAuthenticationRepository } from '../core_banking/infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepositoryImpl } from '../core_banking/infrastructure/settings/CoreSettingsRepositoryImpl';

/** Every state a holder publishes from now on, in order. */
export function published<S>(holder: CoreObservable<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** A settings repository over memory stores, with the stores at hand. */
export function memorySettings() {
  const secure = new CoreMemorySecureStorage();
  const preferences = new CoreMemoryPreferences();
  return { secure, preferences, settings: new CoreSettingsRepositoryImpl(secure, Promise.resolve(preferences)) };
}

/** An authentication repository whose logouts clear the session tokens of `settings`. */
export function memoryAuthentication(settings = memorySettings().settings): CoreAuthenticationRepository {
  return new CoreAuthenticationRepository(settings);
}

/** Lets pending continuations (and chained awaits) run. */
export async function flush(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}
