import { coreContainer, type CoreToken } from '../core_banking/core/shared/CoreContainer';

type Token = CoreToken<unknown>;

export const nameOf = (token: Token) => (token as { name: string }).name;

/** Resolves `token` and answers what its own recipe asked for, in order. */
export function directDependencies(token: Token): { value: unknown; asked: string[] } {
  const resolve = coreContainer.resolve.bind(coreContainer);
  const asked: string[] = [];
  let depth = 0;
  coreContainer.resolve = (<T>(inner: CoreToken<T>): T => {
    if (depth === 1) asked.push(nameOf(inner));
    depth += 1;
    try {
      return resolve(inner);
    } finally {
      depth -= 1;
    }
  }) as typeof coreContainer.resolve;
  try {
    return { value: coreContainer.resolve(token), asked };
  } finally {
    coreContainer.resolve = resolve;
  }
}

