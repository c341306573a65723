/*
 * Renders the container in each status and compares the parts found on the screen with the
 * expected list. A helper turns the document into that list, so one comparison proves both what is
 * shown and what is absent. The shell is started once and shared, and each render is removed
 * before the next, or its parts would be counted again.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoreContentState, CoreContentStatus } from '../../../core_banking';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppStatusContainer } from './AppStatusContainer';

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

/** What the container shows: the busy sign, the content, the failure icon, the retry button. */
function shown(): string[] {
  // Each query gives its name when the part is found and null otherwise; the filter drops the
  // nulls. The order is fixed, so expected lists must follow it: 'failure icon' before 'retry'.
  return [
    screen.queryByRole('progressbar') && 'loading',
    screen.queryByText('المحتوى') && 'content',
    screen.queryByRole('img', { name: 'حدث خطأ' }) && 'failure icon',
    screen.queryByRole('button', { name: 'إعادة المحاولة' }) && 'retry',
    screen.queryByText('بطاقة الفشل') && 'failure child',
  ].filter((part): part is string => Boolean(part));
}

describe('AppStatusContainer', () => {
  // Only the presence of a key in the second column counts, as it is tested with `in`.
  it.each([
    [CoreContentStatus.pure, {}, ['loading']],
    [CoreContentStatus.loading, { onRetry: true }, ['loading']],
    [CoreContentStatus.success, { onRetry: true, failureChild: true }, ['content']],
    [CoreContentStatus.failure, { onRetry: true }, ['failure icon', 'retry']],
    [CoreContentStatus.failure, {}, ['failure icon']],
    [CoreContentStatus.failure, { onRetry: true, failureChild: true }, ['failure child']],
  ])('in %s with %j shows %j', (status, given, parts) => {
    renderInShell(
      shell,
      <AppStatusContainer
        content={new CoreContentState(status, '')}
        onRetry={'onRetry' in given ? () => {} : undefined}
        failureChild={'failureChild' in given ? <p>بطاقة الفشل</p> : undefined}
      >
        <p>المحتوى</p>
      </AppStatusContainer>,
    );
    expect(shown()).toEqual(parts);
  });

  it('retries with its button', () => {
    const onRetry = vi.fn();
    renderInShell(shell, <AppStatusContainer content={CoreContentState.failure('')} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
