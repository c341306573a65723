/*
 * Tests the state-holder bases through small concrete subclasses: when a state reaches listeners,
 * how form fields are checked, and how a step moves from loading to its outcome. Recorders
 * subscribe before the holder acts and turn published states into short texts, so the order of
 * publications is compared and not just the final state. Failures come in two kinds, and the step
 * tests keep them apart: a `CoreException` becomes a published failure, while a `TypeError` leaves
 * the method as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { CoreWhiteList } from '../constants/CoreWhiteList';
import { CoreException } from '../exceptions/CoreExceptions';
import { CoreContentState } from '../shared/CoreContentState';
import { defineValue } from '../shared/CoreValue';
import { FormCubit } from './FormCubit';
import { SafeCubit } from './SafeCubit';

class ProgressCubit extends SafeCubit<CoreContentState> {
  constructor() {
    super(CoreContentState.pure());
  }
}

class FieldsCubit extends FormCubit<string> {
  constructor() {
    super('');
  }
}

/**
 * Needs both special fields: `step` accepts only a field typed `CoreContentState` as its progress
 * field, and `edit` writes `showFormValidations` with every change.
 */
class StepState extends defineValue<{ fetchState: CoreContentState; showFormValidations: boolean; name: string; items: readonly string[] }>(
  'StepState',
  { fetchState: true, showFormValidations: true, name: true, items: true },
) {}

/** A form holder whose one step fetches `items` through `fetch`, then runs `after`. */
class StepCubit extends FormCubit<StepState> {
  constructor(
    private readonly fetch: () => Promise<readonly string[]>,
    private readonly after?: () => void,
  ) {
    // The start values differ from what the tests expect later, so a change is visible: `edit`
    // must turn `true` into `false`, and loading must empty the list holding "old".
    super(new StepState({ fetchState: CoreContentState.pure(), showFormValidations: true, name: '', items: ['old'] }));
  }

  onNameChange(name: string): void {
    this.edit({ name });
  }

  async onFetch(): Promise<void> {
    // `fetch` is awaited inside the work function, so its rejection lands in `attempt` and the
    // success state is never built. The emptied list goes out together with the loading state, in
    // one publication.
    await this.step(
      'fetchState',
      async () => ({ fetchState: CoreContentState.success('done'), items: await this.fetch() }),
      { loading: { items: [] }, after: this.after },
    );
  }
}

function steps(cubit: StepCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(`${state.fetchState.status}:${state.fetchState.message} [${state.items.join(',')}]`));
  return seen;
}

function recorded(cubit: ProgressCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(`${state.status}:${state.message}`));
  return seen;
}

describe('publishing', () => {
  // The first publication equals the initial state and is still delivered; its repeat is dropped.
  // Two failures with different messages count as different states, so six calls give four
  // deliveries.
  it('always delivers the first publication, then only states that differ', () => {
    const cubit = new ProgressCubit();
    const seen = recorded(cubit);
    cubit.safelyEmit(CoreContentState.pure());
    cubit.safelyEmit(CoreContentState.pure());
    cubit.safelyEmit(CoreContentState.loading());
    cubit.safelyEmit(CoreContentState.failure('a'));
    cubit.safelyEmit(CoreContentState.failure('a'));
    cubit.safelyEmit(CoreContentState.failure('b'));
    expect(seen).toEqual(['pure:', 'loading:', 'failure:a', 'failure:b']);
    expect(cubit.state.message).toBe('b');
  });

  // A request may answer after its holder was closed, so a late publication must neither throw nor
  // change `state`.
  it('drops what is published after close, silently', async () => {
    const cubit = new ProgressCubit();
    const seen = recorded(cubit);
    await cubit.close();
    expect(() => cubit.safelyEmit(CoreContentState.loading())).not.toThrow();
    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe('pure');
  });

  it('keeps telling the other listeners when one throws', async () => {
    const cubit = new ProgressCubit();
    const seen: string[] = [];
    const thrown: unknown[] = [];
    const onError = (error: unknown) => thrown.push(error);
    process.on('uncaughtException', onError);
    try {
      cubit.subscribe(() => {
        throw new Error('listener broke');
      });
      cubit.subscribe((state) => seen.push(state.status));
      cubit.safelyEmit(CoreContentState.loading());
      // The listener's error surfaces as an uncaught exception outside the `safelyEmit` call, so
      // the test yields one turn of the event loop before it removes the handler and counts.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(seen).toEqual(['loading']);
    expect(thrown).toHaveLength(1);
  });
});

describe('form checks', () => {
  const cubit = new FieldsCubit();

  it('accepts a list only when every text is empty', () => {
    expect(cubit.validInputList(['', ''])).toBe(true);
    expect(cubit.validInputList([])).toBe(true);
    expect(cubit.validInputList(['', 'coreWhiteListErrorOtp'])).toBe(false);
  });

  it.each<[boolean, string, string]>([
    [false, '', ''],
    [true, '', 'coreWhiteListErrorOtp'],
    [false, '12', 'coreWhiteListErrorOtp'],
    [false, '123456', ''],
  ])('rule check with force %s on "%s" gives "%s"', (force, value, expected) => {
    expect(cubit.validateWithRule(force, value, CoreWhiteList.otp)).toBe(expected);
  });

  // Unlike the lenient check of requests, this one refuses 2024-02-30 and a date with a time.
  // `force` matters only for the empty text: any other malformed value gives the message either
  // way.
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['', true, 'bad'],
    ['2024-02-30', false, 'bad'],
    ['2024-02-29', true, ''],
    ['2023-02-29', false, 'bad'],
    ['2024-2-9', false, 'bad'],
    ['2024-01-31T10:00', false, 'bad'],
  ])('strict date check of "%s" (force %s) gives "%s"', (value, force, expected) => {
    expect(cubit.isValidDate('bad', force, value)).toBe(expected);
  });
});

describe('a holder step', () => {
  // A failure shows the list as loading left it, `[]` and not "old", because only the progress
  // field is replaced. When `after` throws, the success is already out, so listeners see success
  // and then failure, and the fetched `[a]` stays.
  it.each<[string, () => Promise<readonly string[]>, (() => void) | undefined, string[]]>([
    ['publishes loading, then the changes the work answers', async () => ['a', 'b'], undefined, ['loading: []', 'success:done [a,b]']],
    [
      'publishes a failure with its message and leaves the other fields as they were',
      async () => {
        throw new CoreException('coreNetworkServerErrorException');
      },
      undefined,
      ['loading: []', 'failure:coreNetworkServerErrorException []'],
    ],
    [
      'publishes a failure of what runs after the success as the step failing',
      async () => ['a'],
      () => {
        throw new CoreException('later');
      },
      ['loading: []', 'success:done [a]', 'failure:later [a]'],
    ],
  ])('%s', async (_name, fetch, after, expected) => {
    const cubit = new StepCubit(fetch, after);
    const seen = steps(cubit);
    await cubit.onFetch();
    expect(seen).toEqual(expected);
  });

  it('lets a programming error out of the holder method', async () => {
    const cubit = new StepCubit(async () => {
      throw new TypeError('bug');
    });
    await expect(cubit.onFetch()).rejects.toThrow(TypeError);
    // `attempt` rethrows an error that is not recoverable without calling `onFailure`, so nothing
    // follows the loading state.
    expect(cubit.state.fetchState.status).toBe('loading');
  });

  it('hides the form validations again when a field is edited', () => {
    const cubit = new StepCubit(async () => []);
    cubit.onNameChange('x');
    expect(cubit.state).toMatchObject({ name: 'x', showFormValidations: false, items: ['old'] });
  });
});
