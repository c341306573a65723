/** A named key for a registration that has no class of its own (the platform, plain settings). */
export class CoreServiceKey<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

// Abstract classes stand for interfaces, so a registration is keyed by class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CoreToken<T> = (abstract new (...args: any[]) => T) | CoreServiceKey<T>;

type Registration = { kind: 'lazySingleton'; recipe: () => unknown; built: boolean; value: unknown } | { kind: 'factory'; recipe: () => unknown };

function nameOf(token: CoreToken<unknown>): string {
  return token instanceof CoreServiceKey ? token.name : token.name;
}

/** The process-wide service container: lazy singletons and factories, resolved by type. */
export class CoreContainer {
  private readonly registrations = new Map<CoreToken<unknown>, Registration>();

  registerLazySingleton<T>(token: CoreToken<T>, recipe: () => T): void {
    this.add(token, { kind: 'lazySingleton', recipe, built: false, value: undefined });
  }

  registerFactory<T>(token: CoreToken<T>, recipe: () => T): void {
    this.add(token, { kind: 'factory', recipe });
  }

  isRegistered(token: CoreToken<unknown>): boolean {
    return this.registrations.has(token);
  }

  resolve<T>(token: CoreToken<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${nameOf(token)} is not registered`);
    if (registration.kind === 'factory') return registration.recipe() as T;
    if (!registration.built) {
      registration.value = registration.recipe();
      registration.built = true;
    }
    return registration.value as T;
  }

  /** Forgets every registration (a fresh process, for tests). */
  reset(): void {
    this.registrations.clear();
  }

  private add(token: CoreToken<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is registered twice`);
    this.registrations.set(token, registration);
  }
}

/** The one container of the process, shared with the UI kit. */
export const coreContainer = new CoreContainer();
