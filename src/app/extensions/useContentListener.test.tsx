/*
 * Checks which dialogs stand open when a listener of the `resultDialog` variant hears loading and
 * then success or failure. A small bloc publishes the states by hand, a component in the test
 * shell listens to it, and the shell's navigator tells which dialogs are stacked, the lowest
 * first.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreContentState, SafeCubit } from '../../core_banking';
import { settle } from '../../testing/ManualClock';
import { renderInShell, startTestShell, type TestShell } from '../widgets/testing/TestShell';
import { useContentListener, type ContentListenerOptions } from './useContentListener';

class StepBloc extends SafeCubit<{ step: CoreContentState }> {
  constructor() {
    super({ step: CoreContentState.pure() });
  }
  publish(step: CoreContentState) {
    this.safelyEmit({ step });
  }
}

/**
 * `watch` is left out because `Listening` gives it itself.
 */
type Options = Omit<ContentListenerOptions<{ step: CoreContentState }>, 'watch'>;

function Listening({ bloc, options }: { bloc: StepBloc; options: Options }) {
  useContentListener(bloc, { watch: (state) => state.step, ...options });
  return <p>الصفحة</p>;
}

let shell: TestShell;
let bloc: StepBloc;
beforeEach(async () => {
  shell = await startTestShell();
  bloc = new StepBloc();
});
afterEach(cleanup);

/**
 * The kind is tested again in the map so that `label` is read from a dialog entry only; the filter
 * has already dropped the others, so the empty string never shows up.
 */
const overlays = () => shell.navigator.entries.filter((entry) => entry.kind === 'dialog').map((entry) => (entry.kind === 'dialog' ? entry.label : ''));

describe('a listener whose result dialog opens over the loading dialog', () => {
  it('leaves the loading dialog to the page on success', () => {
    renderInShell(shell, <Listening bloc={bloc} options={{ variant: 'resultDialog', onSuccess: (_state, { dialogs }) => void dialogs.showSuccessDialog('تم') }} />);
    act(() => bloc.publish(CoreContentState.loading()));
    act(() => bloc.publish(CoreContentState.success()));
    // This variant does not dismiss the loading dialog on success, so it stays under the one
    // `onSuccess` opened.
    expect(overlays()).toEqual(['جاري التحميل...', 'تم']);
  });

  it('without a failure action of its own, closes the loading dialog with the error dialog', async () => {
    renderInShell(shell, <Listening bloc={bloc} options={{ variant: 'resultDialog' }} />);
    act(() => bloc.publish(CoreContentState.loading()));
    act(() => bloc.publish(CoreContentState.failure('تعذر الاتصال')));
    expect(overlays()).toEqual(['جاري التحميل...', 'تعذر الاتصال']);
    // Two dialogs are open here, so the button is looked up inside the error dialog.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'تعذر الاتصال' })).getByRole('button', { name: 'موافق' }));
    await act(() => settle());
    // One press empties the stack: dismissing the error dialog must take the loading dialog along.
    expect(overlays()).toEqual([]);
  });
});
