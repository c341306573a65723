/*
 * Pins the input rules: their names, written expressions, error keys, and the answers
 * `ruleMatches` gives. Two rules, `email` and `contentMessageOrDescription`, are answered by
 * hand-written linear checks instead of their expressions, so much of the effort goes into showing
 * that both forms agree. That happens first on fixed cases, then on generated text. Long inputs
 * come last and go through the linear checks alone, because the expressions backtrack
 * exponentially on them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CoreWhiteList, RuleAndError, ruleMatches } from './CoreWhiteList';

/**
 * Compiles the table's text without flags, as `ruleMatches` does for the other rules, so matching
 * works on UTF-16 code units and half a surrogate pair counts as a character of its own.
 */
const original = (rule: CoreWhiteList): RegExp => new RegExp(RuleAndError.rule(rule));

describe('CoreWhiteList values', () => {
  // The text is also the key into the rule table, so a value that differed from its name would
  // look up another rule or none.
  it('has 22 values, each equal to its name', () => {
    const entries = Object.entries(CoreWhiteList);
    expect(entries).toHaveLength(22);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('RuleAndError.rule', () => {
  // Splitting at backticks into three parts means two backticks, one in each atom class. They are
  // interpolated into the raw template, which makes them easy to lose in an edit.
  it('keeps the e-mail expression whole (902 characters, backticks included)', () => {
    const email = RuleAndError.rule(CoreWhiteList.email);
    expect(email).toHaveLength(902);
    expect(email.split('`')).toHaveLength(3);
    expect(email.startsWith('^((([a-z]|\\d|[!#\\$%&')).toBe(true);
    expect(email.endsWith('([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))$')).toBe(true);
  });

  it('gives the written content expression, not the linear check used in its place', () => {
    expect(RuleAndError.rule(CoreWhiteList.contentMessageOrDescription)).toBe(
      '^(.|\\s)*[a-zA-Z0-9\\u0600-\\u06FFus]+(.|\\s)*$',
    );
  });

  // Both rules take their pattern from one constant, so changing it for one changes the other;
  // only their error keys differ.
  it('shares one expression between otp and the finance password', () => {
    expect(RuleAndError.rule(CoreWhiteList.otp)).toBe('^[0-9]{6}$');
    expect(RuleAndError.rule(CoreWhiteList.financeTransactionsPassword)).toBe('^[0-9]{6}$');
  });
});

describe('RuleAndError.error', () => {
  // The keys are spelled out because they cannot be derived from the rule names: `accountNumber`
  // and `genericNumberId` share the key of `pageNumber`, and `financeTransactionsPassword` has a
  // shortened one. The row type does not force completeness, so a new rule needs its row added by
  // hand.
  it.each<[CoreWhiteList, string]>([
    ['email', 'coreWhiteListErrorEmail'],
    ['personalUsername', 'coreWhiteListErrorPersonalUsername'],
    ['personalPassword', 'coreWhiteListErrorPersonalPassword'],
    ['businessUsername', 'coreWhiteListErrorBusinessUsername'],
    ['businessUsernameRestricted', 'coreWhiteListErrorBusinessUsernameRestricted'],
    ['businessPassword', 'coreWhiteListErrorBusinessPassword'],
    ['businessPasswordRestricted', 'coreWhiteListErrorBusinessPasswordRestricted'],
    ['financeTransactionsPassword', 'coreWhiteListErrorFinancePassword'],
    ['otp', 'coreWhiteListErrorOtp'],
    ['otpSerial', 'coreWhiteListErrorOtpSerial'],
    ['contentMessageOrDescription', 'coreWhiteListErrorContentOrDescription'],
    ['accountStatementTransactionType', 'coreWhiteListTransactionType'],
    ['pageNumber', 'coreWhiteListErrorPageNumber'],
    ['amount', 'coreWhiteListErrorAmount'],
    ['amountWithDecimal', 'coreWhiteListErrorAmountWithDecimal'],
    ['nid', 'coreWhiteListErrorNid'],
    ['digitalWalletId', 'coreWhiteListErrorDigitalWalletId'],
    ['sadadWalletId', 'coreWhiteListErrorSadadWalletId'],
    ['accountNumber', 'coreWhiteListErrorPageNumber'],
    ['chequeNumber', 'coreWhiteListErrorChequeNumber'],
    ['dwId', 'coreWhiteListErrorDwId'],
    ['genericNumberId', 'coreWhiteListErrorPageNumber'],
  ])('%s breaks with %s', (rule, key) => {
    expect(RuleAndError.error(rule)).toBe(key);
  });
});

describe('ruleMatches', () => {
  // Each case is also run through the written expression, so the table and the checks cannot drift apart.
  it.each<[CoreWhiteList, string, boolean]>([
    ['personalUsername', '912345678', true],
    ['personalUsername', '952345678', true],
    ['personalUsername', '9,1234567', true],
    ['personalUsername', '991911234567', true],
    ['personalUsername', '0912345678', false],
    ['personalUsername', '931234567', false],
    ['personalUsername', '91234567', false],

    ['personalPassword', '1234', true],
    ['personalPassword', '1234567890', true],
    ['personalPassword', '123', false],
    ['personalPassword', '12345678901', false],

    ['email', 'user.name@example.com', true],
    ['email', 'user.Name@example.com', false],
    ['email', 'user.name@Example.com', false],
    ['email', 'user.name@example.com1', false],
    ['email', 'a@1.x', true],
    ['email', 'a@x.y..z', true],
    ['email', 'a@x..io', false],
    ['email', 'a@x-.io', false],
    ['email', 'a@x', false],
    ['email', '.a@x.io', false],
    ['email', 'a..b@x.io', false],
    ['email', 'a.@x.io', false],
    ['email', "!#$%&'*+-/=?^_`{|}~@x.io", true],
    ['email', '\u00e9@x.\u0627', true],
    ['email', 'a@x.\ud83d', false],
    ['email', 'a\u0080@x.io', false],
    ['email', '"a b"@x.io', true],
    ['email', '""@x.io', true],
    ['email', '"a\\"b"@x.io', true],
    ['email', '"a\r\n b"@x.io', true],
    ['email', '"a\r\nb"@x.io', false],
    ['email', '"a\nb"@x.io', false],
    ['email', '"a\\\nb"@x.io', false],
    ['email', '"a"b"@x.io', false],
    ['email', '"a@x.io', false],
    ['email', '', false],

    ['amountWithDecimal', '5', true],
    ['amountWithDecimal', '0.5', true],
    ['amountWithDecimal', '.5', true],
    ['amountWithDecimal', '1,5', true],
    ['amountWithDecimal', '123', true],
    ['amountWithDecimal', '10', true],
    ['amountWithDecimal', '0', false],
    ['amountWithDecimal', '0.0', false],
    ['amountWithDecimal', '5.', false],
    ['amountWithDecimal', '1.2345', false],
    ['amountWithDecimal', '1.2.3', false],

    ['accountNumber', '1abc', true],
    ['accountNumber', 'a123', false],
    ['accountNumber', '', false],

    ['pageNumber', '007', true],
    ['pageNumber', '0', true],
    ['pageNumber', '', false],
    ['pageNumber', '-1', false],

    ['contentMessageOrDescription', '   ', false],
    ['contentMessageOrDescription', '!?.,;-', false],
    ['contentMessageOrDescription', '', false],
    ['contentMessageOrDescription', '\u05ff\u0700\u00e9', false],
    ['contentMessageOrDescription', '  x  ', true],
    ['contentMessageOrDescription', ' \u0628 ', true],
    ['contentMessageOrDescription', '\u0600', true],
    ['contentMessageOrDescription', '\u06ff', true],
    ['contentMessageOrDescription', '.7.', true],
    ['contentMessageOrDescription', '\n\r\n?\u2028Q\n', true],

    ['chequeNumber', '', true],
    ['dwId', '', true],
    ['digitalWalletId', '', true],
    ['genericNumberId', '', true],
    ['businessUsername', '', true],
    ['businessPassword', '', true],
    ['chequeNumber', '\n', true],

    ['nid', '123456789012', true],
    ['nid', '1,12345678901', true],
    ['nid', '2112345678901', true],
    ['nid', '323456789012', false],
    ['nid', '12345678901', false],

    ['sadadWalletId', '00218911234567', true],
    ['sadadWalletId', '002189100218911234567', true],
    ['sadadWalletId', '0021891123456', false],
    ['sadadWalletId', '00218921234567', false],

    ['otp', '123456', true],
    ['otp', '12345', false],
    ['otp', '1234567', false],
    ['otp', '12345a', false],
    ['financeTransactionsPassword', '654321', true],
    ['financeTransactionsPassword', '', false],
    ['otpSerial', '123456789', true],
    ['otpSerial', '12345678', false],

    ['businessUsernameRestricted', 'ab_c', true],
    ['businessUsernameRestricted', 'A1_2', true],
    ['businessUsernameRestricted', 'a_b', false],
    ['businessUsernameRestricted', '1ab_c', false],
    ['businessUsernameRestricted', 'ab_c_d', false],
    ['businessUsernameRestricted', 'abc_', false],

    ['businessPasswordRestricted', 'aA1!aa', true],
    ['businessPasswordRestricted', 'aA1&' + 'a'.repeat(11), true],
    ['businessPasswordRestricted', 'aA1&' + 'a'.repeat(12), false],
    ['businessPasswordRestricted', 'aA1!a', false],
    ['businessPasswordRestricted', 'aa1!aa', false],
    ['businessPasswordRestricted', 'AA1!AA', false],
    ['businessPasswordRestricted', 'aAa!aa', false],
    ['businessPasswordRestricted', 'aA1aaa', false],
    ['businessPasswordRestricted', 'aA1#aa', false],

    ['accountStatementTransactionType', '0', true],
    ['accountStatementTransactionType', '2', true],
    ['accountStatementTransactionType', '3', false],
    ['accountStatementTransactionType', '01', false],
    ['accountStatementTransactionType', '', false],

    ['amount', '1', true],
    ['amount', '100', true],
    ['amount', '0', false],
    ['amount', '01', false],
    ['amount', '-1', false],
    ['amount', '1.5', false],
  ])('%s of %j is %s', (rule, text, expected) => {
    expect(ruleMatches(rule, text)).toBe(expected);
    // This comparison says most for `email` and `contentMessageOrDescription`; for the other rules
    // both sides run the same pattern. Inputs in this table must stay short, as the written
    // expressions of those two can take exponential time.
    expect(original(rule).test(text)).toBe(expected);
  });

  describe('linear checks agree with the written expressions', () => {
    // The first three lie inside the wide ranges of the e-mail rule. The other five lie just
    // outside or in a gap: a lone surrogate, private use, U+FDD0 between two ranges, U+FFFF above
    // the last and U+0080 below the first.
    const wide = ['\u00e9', '\u0627', '\u06ff', '\ud83d', '\ue000', '\ufdd0', '\uffff', '\u0080'];
    const tricky = ['a', 'z', 'A', 'Z', '0', '9', '.', '-', '_', '~', '@', '"', '\\', ' ', '\t', '\r', '\n', '!', '`', '\x00', ...wide];
    // The length limit keeps the written expressions fast enough to serve as the reference.
    const anyText = fc.string({ unit: fc.constantFrom(...tricky), maxLength: 14 });
    // Mostly well-formed pieces with a sprinkling of wrong characters, so that both answers occur often.
    const mostly = (good: string[], bad: string[]) =>
      fc.oneof({ arbitrary: fc.constantFrom(...good), weight: 8 }, { arbitrary: fc.constantFrom(...bad), weight: 1 });
    const piece = (unit: fc.Arbitrary<string>, minLength: number, maxLength: number) =>
      fc.string({ unit, minLength, maxLength });
    // One or two atoms of one to three characters. With weights of 8 to 1, a six-character local
    // part consists of good characters alone in about (8/9)^6 = 49% of cases. A "bad" character
    // need not spoil the address: a "." between two letters is still valid.
    const dotAtom = fc
      .array(piece(mostly(['a', 'z', '0', '!', '`', '~', '\u00e9'], ['Z', '@', '.', ' ', '\ud83d', '\ue000']), 1, 3), {
        minLength: 1,
        maxLength: 2,
      })
      .map((atoms) => atoms.join('.'));
    // A quote or backslash inside can close the part early or escape what follows, and CR LF is
    // valid only with a blank after it. The generator therefore cannot know the right answer and
    // leaves it to the expression.
    const quoted = piece(mostly(['a', ' ', '\t', '\r\n', '\\', '"', '@', '\u00e9'], ['\r', '\n', '\x00', '\u0080', '\uffff']), 0, 5).map(
      (inside) => `"${inside}"`,
    );
    // Dots inside the label piece produce labels that hold dots themselves, the case where
    // `isDomain` has to find a fitting split.
    const domain = fc
      .tuple(
        piece(mostly(['a', 'z', '0', '9', '-', '_', '~', '.', '\u00e9', '\u0627'], ['A', '@', '!', '\ud83d', '\ufff0']), 1, 4),
        piece(mostly(['a', 'z', '\u00e9', '\u0627'], ['0', '9', '-', '.', 'A', '\ud83d']), 1, 3),
      )
      .map(([labels, last]) => `${labels}.${last}`);
    // Half of the texts are unstructured and will rarely be addresses; the assembled half supplies
    // most of the accepted ones.
    const emailLike = fc.oneof(
      anyText,
      fc.tuple(fc.oneof(dotAtom, quoted), domain).map(([local, rest]) => `${local}@${rest}`),
    );

    it('email', () => {
      const expression = original(CoreWhiteList.email);
      // Counts both answers across the whole run. The property is synchronous, so the totals are
      // complete once `fc.assert` returns.
      const seen = { passed: 0, failed: 0 };
      fc.assert(
        fc.property(emailLike, (text) => {
          const expected = expression.test(text);
          seen[expected ? 'passed' : 'failed']++;
          expect(ruleMatches(CoreWhiteList.email, text)).toBe(expected);
        }),
        { numRuns: 20_000 },
      );
      // Guards the generator: agreement on refusals alone would prove little.
      expect(seen.passed).toBeGreaterThan(500);
      expect(seen.failed).toBeGreaterThan(500);
    });

    // Needs no counting of answers: 8 of the 28 characters in `tricky` satisfy the rule (six ASCII
    // letters and digits, U+0627 and U+06FF), so unshaped text gives both results often.
    it('contentMessageOrDescription', () => {
      const expression = original(CoreWhiteList.contentMessageOrDescription);
      fc.assert(
        fc.property(anyText, (text) => {
          expect(ruleMatches(CoreWhiteList.contentMessageOrDescription, text)).toBe(expression.test(text));
        }),
        { numRuns: 5_000 },
      );
    });
  });

  // The written expressions would not return on these in any useful time.
  it.each<[CoreWhiteList, string, boolean, string]>([
    ['contentMessageOrDescription', '1000 spaces', false, ' '.repeat(1000)],
    ['contentMessageOrDescription', '1000 spaces then "!"', false, ' '.repeat(1000) + '!'],
    ['contentMessageOrDescription', '1000 spaces then an Arabic letter', true, ' '.repeat(1000) + '\u0627'],
    ['email', 'a long dotted domain ending in a digit', false, 'a@' + 'a.'.repeat(5000) + '1'],
    ['email', 'a long dotted domain', true, 'a@' + 'a.'.repeat(5000) + 'b'],
    ['email', 'a long dashed domain ending in "!"', false, 'a@' + 'a-'.repeat(5000) + '!'],
    ['email', 'a quoted local part of many spaces', true, '"' + ' '.repeat(5000) + '"@a.b'],
    ['email', 'an unclosed quoted local part of many spaces', false, '"' + ' '.repeat(5000) + '@a.b'],
  ])('%s: %s gives %s', (rule, _shape, expected, text) => {
    // Compares with a fixed answer only, since running the written expression here would block the
    // thread instead of failing the assertion. The linear checks settle these in at most a few
    // passes: the domain ending in "1" is refused at its last character before the scan begins,
    // and the unclosed quote is refused when the text runs out.
    expect(ruleMatches(rule, text)).toBe(expected);
  });
});
