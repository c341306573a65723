import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppSegmentedControl } from './AppSegmentedControl';

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

const statementTypes = [
  { key: '0', label: 'pageAccountStatementTransactionAll' },
  { key: '1', label: 'pageAccountStatementTransactionCredit' },
  { key: '2', label: 'دائن ومدين' },
];

describe('AppSegmentedControl', () => {
  it('shows each segment translated, the chosen one checked, and reports the key of another when chosen', () => {
    const onChange = vi.fn();
    const { container } = renderInShell(
      shell,
      <AppSegmentedControl segments={statementTypes} selectedKey="1" onChange={onChange} label="نوع الحركات" />,
    );
    const group = screen.getByRole('radiogroup', { name: 'نوع الحركات' });
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((radio) => radio.checked)).toEqual([false, true, false]);
    expect(group.textContent).toContain('دائن ومدين');
    expect(group.textContent).not.toContain('pageAccountStatement');
    // The thumb stands under the second of three.
    const style = (container.querySelector('.app-segment') as HTMLElement).style;
    expect([style.getPropertyValue('--app-segment-count'), style.getPropertyValue('--app-segment-selected')]).toEqual(['3', '1']);
    fireEvent.click(radios[2]!);
    expect(onChange).toHaveBeenCalledWith('2');
  });

  it('with a key that no segment has, chooses none and draws no thumb', () => {
    const { container } = renderInShell(shell, <AppSegmentedControl segments={statementTypes} selectedKey="7" onChange={() => {}} label="نوع" />);
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).some((radio) => radio.checked)).toBe(false);
    expect(container.querySelector('.app-segment__thumb')).toBeNull();
  });
});
