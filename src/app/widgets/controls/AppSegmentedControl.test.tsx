/*
 * Renders the control in a test shell and checks what reaches the document: which radio is
 * checked, the translated texts, the custom properties that place the thumb, and the key handed to
 * `onChange`. One shell, started before the tests, serves them all, and each render is removed
 * after its test so that the role queries find a single group.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppSegmentedControl } from './AppSegmentedControl';

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

/**
 * Two labels are localisation keys and one is plain text, so both kinds go through the
 * translation.
 */
const statementTypes = [
  { key: '0', label: 'pageAccountStatementTransactionAll' },
  { key: '1', label: 'pageAccountStatementTransactionCredit' },
  { key: '2', label: 'دائن ومدين' },
];

describe('AppSegmentedControl', () => {
  it('shows each segment translated, the chosen one checked, and reports the key of another when chosen', () => {
    const onChange = vi.fn();
    renderInShell(
      shell,
      <AppSegmentedControl segments={statementTypes} selectedKey="1" onChange={onChange} label="نوع الحركات" />,
    );
    const group = screen.getByRole('radiogroup', { name: 'نوع الحركات' });
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((radio) => radio.checked)).toEqual([false, true, false]);
    expect(group.textContent).toContain('دائن ومدين');
    expect(group.textContent).not.toContain('pageAccountStatement');
    // The thumb stands under the second of three.
    const style = group.style;
    expect([style.getPropertyValue('--segment-count'), style.getPropertyValue('--segment-selected')]).toEqual(['3', '1']);
    expect(group.querySelector(':scope > span[aria-hidden="true"]')).not.toBeNull();
    // The input's value is its segment's key, so the third radio reports '2'.
    fireEvent.click(radios[2]!);
    expect(onChange).toHaveBeenCalledWith('2');
  });

  it('with a key that no segment has, chooses none and draws no thumb', () => {
    // No segment has the key '7', so the search gives -1, which equals no index.
    renderInShell(shell, <AppSegmentedControl segments={statementTypes} selectedKey="7" onChange={() => {}} label="نوع" />);
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).some((radio) => radio.checked)).toBe(false);
    // The thumb is the one part of the group that is not a segment.
    expect(screen.getByRole('radiogroup').querySelector(':scope > span[aria-hidden="true"]')).toBeNull();
  });
});
