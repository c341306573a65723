/*
 * Checks how the core failures turn into text, how they are told apart by type and which errors
 * count as recoverable, then the naming rule of the locale keys. The failures are built directly
 * and nothing is mocked, so each case exercises the exception helpers and the key table alone.
 */
import { describe, expect, it } from 'vitest';
import { CoreLocale, LocalKey } from '../constants/CoreLocale';
import {
  CoreAuthenticationException,
  CoreException,
  CoreFormatException,
  CoreNetworkException,
  failureText,
  isRecoverable,
} from './CoreExceptions';

describe('core failures', () => {
  it.each([
    [new CoreException('coreNetworkServerErrorException'), 'coreNetworkServerErrorException'],
    [new CoreNetworkException('coreNetworkSslNotVerifiedException'), 'coreNetworkSslNotVerifiedException'],
    [new CoreAuthenticationException(''), ''],
    [new CoreException('تعذر تنفيذ العملية. حاول لاحقاً.'), 'تعذر تنفيذ العملية. حاول لاحقاً.'],
  ])('%s has exactly its message as text form', (failure, text) => {
    // The inherited Error text would put the class name before the message, so both conversions
    // depend on the toString override in the shared base class.
    expect(String(failure)).toBe(text);
    expect(`${failure}`).toBe(text);
    expect(failure.message).toBe(text);
  });

  it('keeps the message when a text form is wrapped again', () => {
    const first = new CoreAuthenticationException('coreNetworkUnAuthorizedException');
    // Holds because failureText returns the bare message for a core failure; a plain Error would
    // come back with its name in front, as in "Error: disk full".
    expect(new CoreException(failureText(first)).message).toBe(first.message);
  });

  it('keeps the three kinds apart: none derives from another', () => {
    const kinds = [CoreException, CoreNetworkException, CoreAuthenticationException];
    for (const kind of kinds) {
      const failure = new kind('x');
      // Comparing the whole filtered list catches both faults: a kind deriving from another would
      // match twice, and a broken prototype chain would match nothing.
      expect(kinds.filter((other) => failure instanceof other)).toEqual([kind]);
    }
  });

  it('treats core and platform failures as recoverable, language errors as programming errors', () => {
    expect(isRecoverable(new CoreException('x'))).toBe(true);
    expect(isRecoverable(new CoreFormatException('bad number'))).toBe(true);
    expect(isRecoverable(new Error('disk full'))).toBe(true);
    // These classes extend Error as well, so a check for Error alone could not separate them from
    // the "disk full" case above.
    for (const error of [new TypeError('x'), new ReferenceError('x'), new RangeError('x'), new SyntaxError('x')]) {
      expect(isRecoverable(error)).toBe(false);
    }
  });
});

describe('CoreLocale', () => {
  it('has the 56 keys, each equal to its name through LocalKey.key', () => {
    const names = Object.keys(CoreLocale);
    // The count is pinned, so adding or removing a key means changing this number too.
    expect(names).toHaveLength(56);
    for (const name of names) {
      expect(name.startsWith('core')).toBe(true);
      expect(LocalKey.key(CoreLocale[name as keyof typeof CoreLocale])).toBe(name);
    }
  });
});
