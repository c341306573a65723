/*
 * Times each validation rule on long generated texts to show how its cost grows with length. The
 * table gives every rule one or more input shapes; the benchmark builds each shape at three sizes,
 * times the check and prints the time, the outcome and the growth against the smallest size. It
 * judges nothing: the reader compares the growth factors.
 */
import { CoreWhiteList, ruleMatches } from '../src/core_banking/core/constants/CoreWhiteList';
import { fill, timeRun, timingNote } from './timing';

/** An input shape of about `size` characters. */
type Shape = readonly [name: string, make: (size: number) => string];

/**
 * Each size is ten times the one before, so growth can be read straight from the factors. The
 * smallest must stay first, as the others are compared with it.
 */
const SIZES = [1_000, 10_000, 100_000] as const;


/**
 * The Record type makes a rule without shapes a compile error. A shape's name says which outcome
 * it is built for. Several shapes keep a long valid run and spoil only the end, so that a rule can
 * refuse them only after reading far. The subtractions allow for fixed characters: n - 3 makes
 * room for "a@" and the closing letter. Lengths are approximate.
 */
const shapes: Readonly<Record<CoreWhiteList, readonly Shape[]>> = {
  email: [
    ['dotted domain, pass', (n) => 'a@' + fill('a.', n - 3, 'b')],
    ['dotted domain, last label ends in a digit', (n) => 'a@' + fill('a.', n - 3, '1')],
    ['dashed domain without "."', (n) => 'a@' + fill('a-', n - 3, 'b')],
    ['dotted local part, pass', (n) => fill('ab.', n - 5, 'c@a.b')],
    ['quoted spaces, pass', (n) => '"' + fill(' ', n - 5, '"@a.b')],
    ['quoted spaces, unclosed', (n) => '"' + fill(' ', n - 5, '@a.b')],
  ],
  personalUsername: [
    ['9-groups, pass', (n) => fill('91', n, '1234567')],
    ['9-groups, bad end', (n) => fill('91', n, 'x')],
  ],
  personalPassword: [['digits, too long', (n) => fill('1', n)]],
  businessUsername: [['letters', (n) => fill('a', n)]],
  businessUsernameRestricted: [
    ['letters _ letters, pass', (n) => fill('a', n / 2) + '_' + fill('b', n / 2)],
    ['letters, no "_"', (n) => fill('a', n)],
  ],
  businessPassword: [['letters', (n) => fill('a', n)]],
  businessPasswordRestricted: [
    ['all classes, too long', (n) => fill('aA1!', n)],
    ['lower case only', (n) => fill('a', n)],
  ],
  financeTransactionsPassword: [['digits, too long', (n) => fill('1', n)]],
  otp: [['digits, too long', (n) => fill('1', n)]],
  otpSerial: [['digits, too long', (n) => fill('1', n)]],
  contentMessageOrDescription: [
    ['spaces then a letter, pass', (n) => fill(' ', n, 'a')],
    ['spaces then "!"', (n) => fill(' ', n, '!')],
  ],
  accountStatementTransactionType: [['digits, too long', (n) => fill('1', n)]],
  pageNumber: [
    ['digits, pass', (n) => fill('7', n)],
    ['digits then a letter', (n) => fill('7', n, 'x')],
  ],
  amount: [
    ['digits, pass', (n) => fill('5', n)],
    ['digits then a letter', (n) => fill('5', n, 'x')],
  ],
  amountWithDecimal: [
    ['digits and a decimal, pass', (n) => fill('1', n, '.25')],
    ['zeros only', (n) => fill('0', n)],
    ['digits then a letter', (n) => fill('1', n, 'x')],
  ],
  nid: [
    ['1s then eleven digits, pass', (n) => fill('1', n, '12345678901')],
    ['1s then a letter', (n) => fill('1', n, 'x')],
  ],
  digitalWalletId: [['letters', (n) => fill('a', n)]],
  sadadWalletId: [
    ['prefix groups, pass', (n) => fill('0021891', n, '1234567')],
    ['prefix groups, bad end', (n) => fill('0021891', n, 'x')],
  ],
  accountNumber: [['digits', (n) => fill('1', n)]],
  chequeNumber: [['letters', (n) => fill('a', n)]],
  dwId: [['letters', (n) => fill('a', n)]],
  genericNumberId: [['letters', (n) => fill('a', n)]],
};

/** Times every rule on inputs of 1 k, 10 k and 100 k characters; prints figures, asserts nothing. */
export async function benchRuleTable(report: (line: string) => void): Promise<void> {
  report(`ruleMatches: ${timingNote}, time per check`);
  for (const rule of Object.values(CoreWhiteList)) {
    for (const [shape, make] of shapes[rule]) {
      // Starts afresh for each shape, so factors are never taken across shapes.
      let base = Number.NaN;
      for (const size of SIZES) {
        // Built outside the timed function, so making the text is not counted.
        const text = make(size);
        const { micros, result } = timeRun(() => ruleMatches(rule, text));
        // The first size sets the base and so prints ×1.0. A check taking 2, 20 and 200 µs prints
        // ×1.0, ×10.0 and ×100.0, which is linear growth; 2, 200 and 20,000 µs would print ×1.0,
        // ×100.0 and ×10000.0, which is quadratic.
        if (size === SIZES[0]) base = micros;
        // Prints the actual length and the rule's actual answer, so a shape that does not give the
        // outcome in its name shows up in the line.
        report(
          `${rule.padEnd(32)} ${shape.padEnd(44)} ${String(text.length).padStart(7)} chars ` +
            `${(result ? 'pass' : 'fail').padEnd(4)} ${micros.toFixed(3).padStart(11)} µs  ×${(micros / base).toFixed(1)}`,
        );
        // Let the event loop breathe between long runs.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  }
}
