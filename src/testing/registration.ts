import { coreContainer, type CoreContainer, type CoreToken } from '../core_banking/core/shared/CoreContainer';

type Token = CoreToken<unknown>;

export const nameOf = (token: Token) => (token as { name: string }).name;

/** One request to the container: what was asked for, what came back, and what its recipe asked for in turn. */
export interface Resolved {
  readonly token: Token;
  readonly value: unknown;
  readonly asked: readonly Resolved[];
}

/** Resolves `token` and answers the whole tree of requests its recipe made, in order. */
export function resolveTraced(token: Token): Resolved {
  const resolve = coreContainer.resolve.bind(coreContainer);
  const stack: Resolved[][] = [[]];
  coreContainer.resolve = (<T>(inner: CoreToken<T>): T => {
    const asked: Resolved[] = [];
    stack.push(asked);
    try {
      const value = resolve(inner);
      stack.at(-2)!.push({ token: inner, value, asked });
      return value;
    } finally {
      stack.pop();
    }
  }) as typeof coreContainer.resolve;
  try {
    coreContainer.resolve(token);
    return stack[0]![0]!;
  } finally {
    coreContainer.resolve = resolve;
  }
}

export interface Registrations {
  readonly lazySingletons: readonly Token[];
  readonly factories: readonly Token[];
}

/** Runs `register` and answers what it registered on `container`, by kind, in order. */
export async function recordRegistrations(container: CoreContainer, register: () => Promise<void>): Promise<Registrations> {
  const lazySingletons: Token[] = [];
  const factories: Token[] = [];
  const { registerLazySingleton, registerFactory } = container;
  container.registerLazySingleton = function (token, recipe) {
    lazySingletons.push(token);
    registerLazySingleton.call(this, token, recipe);
  };
  container.registerFactory = function (token, recipe) {
    factories.push(token);
    registerFactory.call(this, token, recipe);
  };
  try {
    await register();
  } finally {
    container.registerLazySingleton = registerLazySingleton;
    container.registerFactory = registerFactory;
  }
  return { lazySingletons, factories };
}
