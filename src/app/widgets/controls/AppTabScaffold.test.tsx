/*
 * Follows one scaffold through a change of tab, with the test as owner of the selected index. It
 * checks when pages are built, that a hidden page keeps its typed text, and how tabs and panels
 * are linked.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppTabScaffold, type AppTab } from './AppTabScaffold';

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

describe('AppTabScaffold', () => {
  // Logs each call of a `page` builder, by label.
  const built: string[] = [];
  const tab = (label: string): AppTab => ({
    label,
    glyph: 0xe000,
    selectedGlyph: 0xe001,
    page: () => {
      built.push(label);
      return <input aria-label={`حقل ${label}`} />;
    },
  });
  const tabs = [tab('الأول'), tab('الثاني'), tab('الثالث')];

  it('builds a tab page when first selected, keeps it with what was typed, and points only opened tabs at panels', () => {
    // The log outlives a single render, so it is emptied before the first one.
    built.length = 0;
    let selected = 1;
    const view = renderInShell(shell, <AppTabScaffold tabs={tabs} selected={selected} onSelect={(index) => (selected = index)} />);
    // Compared as a set, because an opened tab's `page` is called again on every render and its
    // label may repeat.
    expect(new Set(built)).toEqual(new Set(['الثاني']));
    expect(screen.getByRole('tab', { name: 'الأول' }).getAttribute('aria-controls')).toBeNull();
    expect(screen.getByRole('tab', { name: 'الثاني' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.change(screen.getByLabelText('حقل الثاني'), { target: { value: 'نص' } });

    fireEvent.click(screen.getByRole('tab', { name: 'الأول' }));
    expect(selected).toBe(0);
    // Changing the plain variable renders nothing, so the new index is passed in by hand, to the
    // same scaffold.
    view.update(<AppTabScaffold tabs={tabs} selected={selected} onSelect={(index) => (selected = index)} />);
    const first = screen.getByRole('tab', { name: 'الأول' });
    expect(first.getAttribute('aria-selected')).toBe('true');
    expect(document.getElementById(first.getAttribute('aria-controls')!)?.hidden).toBe(false);
    expect(new Set(built)).toEqual(new Set(['الثاني', 'الأول']));
    // The second tab is hidden, not gone.
    expect((screen.getByLabelText('حقل الثاني', { selector: 'input' }) as HTMLInputElement).value).toBe('نص');
    // The third tab was never selected, so its field does not exist, not even hidden.
    expect(screen.queryByLabelText('حقل الثالث')).toBeNull();
  });
});
