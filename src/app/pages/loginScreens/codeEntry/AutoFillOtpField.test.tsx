/*
 * Tests the code field against a fake SMS listener, both for codes that arrive by themselves and
 * for typing. The fake records the pattern asked for and counts cancellations, while the render
 * helper collects what the field reports, so a test can compare the shown text with the reported
 * codes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSmsCodeListener } from '../../../services/AppPlatformServices';
import { AutoFillOtpField } from './AutoFillOtpField';

afterEach(cleanup);

/** The platform's SMS listening: the test delivers codes and sees the listening end. */
function fakeListener() {
  const patterns: string[] = [];
  // Set once the field calls listen, so a code can be delivered only after rendering. It stays set
  // after a cancel, which lets a test send a late SMS.
  let deliver: ((code: string) => void) | null = null;
  let cancelled = 0;
  const listener: AppSmsCodeListener = {
    listen(pattern, onCode) {
      patterns.push(pattern);
      deliver = onCode;
      return () => void cancelled++;
    },
  };
  // The act wrapper applies the state updates before the test reads the input.
  return { listener, patterns, deliver: (code: string) => act(() => deliver!(code)), cancelled: () => cancelled };
}

/**
 * The label searched for contains the length, so it has to change along with length={6}.
 */
function renderField(listener: AppSmsCodeListener) {
  const changes: string[] = [];
  const view = render(<AutoFillOtpField length={6} onChange={(code) => changes.push(code)} listener={listener} color="#fff" emptyColor="#999" />);
  return { changes, view, input: screen.getByLabelText('رمز التحقق، 6 أرقام') as HTMLInputElement };
}

describe('the code field that fills itself from an SMS', () => {
  it('takes the first code as its whole text, reports it, and stops listening; a second SMS changes nothing', () => {
    const sms = fakeListener();
    const { changes, input } = renderField(sms.listener);
    expect(sms.patterns).toEqual([String.raw`\d{4,6}`]);
    // Typed first to show that the SMS code replaces the text and is not added to it.
    fireEvent.change(input, { target: { value: '12' } });
    sms.deliver('482913');
    expect(input.value).toBe('482913');
    expect(changes).toEqual(['12', '482913']);
    expect(sms.cancelled()).toBe(1);
    // The fake still delivers after the cancel, so the field itself has to ignore this code.
    sms.deliver('111111');
    expect(input.value).toBe('482913');
    expect(changes).toEqual(['12', '482913']);
  });

  // No code was delivered, so the one cancel counted comes from the unmount.
  it('ends the listening when it goes before a code came', () => {
    const sms = fakeListener();
    const { view } = renderField(sms.listener);
    view.unmount();
    expect(sms.cancelled()).toBe(1);
  });

  // The letter goes first, leaving 123456789, and the cut to six gives 123456, reported once.
  it('is typed by hand: digits only, at most six', () => {
    const { changes, input } = renderField(fakeListener().listener);
    fireEvent.change(input, { target: { value: '12a3456789' } });
    expect(input.value).toBe('123456');
    expect(changes).toEqual(['123456']);
  });
});
