/*
 * Checks the request-level validators through the empty request, a concrete subclass that adds no
 * checks of its own. A validator answers "" for a pass and a message key otherwise, so the tables
 * pin which message is chosen and how lenient the date parsing is. The tests can share one
 * instance because the three methods work only from their arguments.
 */
import { describe, expect, it } from 'vitest';
import { CoreWhiteList } from '../constants/CoreWhiteList';
import { CoreEmptyUseCaseRequest } from './CoreUseCaseRequest';

const request = new CoreEmptyUseCaseRequest();

describe('isValidInput', () => {
  it.each<[string, CoreWhiteList, string | undefined, string]>([
    ['12ab', CoreWhiteList.accountNumber, undefined, ''],
    ['ab', CoreWhiteList.pageNumber, 'myKey', 'myKey'],
    ['ab', CoreWhiteList.pageNumber, undefined, 'coreWhiteListErrorPageNumber'],
    ['ab', CoreWhiteList.pageNumber, '', 'coreWhiteListErrorPageNumber'],
    ['x@y.ly', CoreWhiteList.email, 'coreWhiteListErrorEmailOld', ''],
    ['X@y.ly', CoreWhiteList.email, 'coreWhiteListErrorEmailOld', 'coreWhiteListErrorEmailOld'],
  ])('"%s" against %s (message %s) gives "%s"', (value, rule, errorMessage, expected) => {
    // Without a message the option is left out, so the parameter's default "" applies and the
    // rule's own key is used, just as in the row that passes "".
    expect(request.isValidInput(value, rule, errorMessage === undefined ? {} : { errorMessage })).toBe(expected);
  });
});

describe('isValidDate', () => {
  it.each([
    ['2024-02-30', ''],
    ['2024-01-31T10:00:00Z', ''],
    ['20240131', ''],
    ['2024-01-31 13:27', ''],
    ['2024-01-31T13:27:00.123+02:00', ''],
    ['2024-01-32', ''],
    ['', 'bad'],
    ['31/01/2024', 'bad'],
    ['2024-1-31', 'bad'],
    ['yesterday', 'bad'],
  ])('"%s" gives "%s"', (value, expected) => {
    expect(request.isValidDate('bad', value)).toBe(expected);
  });
});

// The gap counts in whole minutes, truncated: 30 seconds give trunc(0.5) = 0 and pass, 60 seconds
// give 1 and are late. Offsets count too: 03:00+02:00 is 01:00Z, half an hour before 01:30Z.
describe('compareDate', () => {
  it.each([
    ['2024-01-02', '2024-01-01', 'late'],
    ['2024-01-01', '2024-01-01', ''],
    ['2024-01-01', '2024-01-02', ''],
    ['2024-01-01T00:00:30', '2024-01-01T00:00:00', ''],
    ['2024-01-01T00:01:00', '2024-01-01T00:00:00', 'late'],
    ['2024-02-30', '2024-03-01', ''],
    ['2024-01-01T03:00:00+02:00', '2024-01-01T01:30:00Z', ''],
    ['not a date', '2024-01-01', 'late'],
    ['2024-01-01', '', 'late'],
  ])('from %s to %s gives "%s"', (from, to, expected) => {
    expect(request.compareDate('late', from, to)).toBe(expected);
  });
});
