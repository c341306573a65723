import { CoreLocale } from './CoreLocale';

/** The named input rules; each value's text is its name. */
export const CoreWhiteList = {
  email: 'email',
  personalUsername: 'personalUsername',
  personalPassword: 'personalPassword',
  businessUsername: 'businessUsername',
  businessUsernameRestricted: 'businessUsernameRestricted',
  businessPassword: 'businessPassword',
  businessPasswordRestricted: 'businessPasswordRestricted',
  financeTransactionsPassword: 'financeTransactionsPassword',
  otp: 'otp',
  otpSerial: 'otpSerial',
  contentMessageOrDescription: 'contentMessageOrDescription',
  accountStatementTransactionType: 'accountStatementTransactionType',
  pageNumber: 'pageNumber',
  amount: 'amount',
  amountWithDecimal: 'amountWithDecimal',
  nid: 'nid',
  digitalWalletId: 'digitalWalletId',
  sadadWalletId: 'sadadWalletId',
  accountNumber: 'accountNumber',
  chequeNumber: 'chequeNumber',
  dwId: 'dwId',
  genericNumberId: 'genericNumberId',
} as const;

export type CoreWhiteList = (typeof CoreWhiteList)[keyof typeof CoreWhiteList];

// A template literal cannot hold a bare backtick, and the e-mail expression has one in each atom class.
const BACKTICK = '`';

const EMAIL =
  String.raw`^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_${BACKTICK}{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_${BACKTICK}{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$`;

const ANY = String.raw`.*`;
const SIX_DIGITS = String.raw`^[0-9]{6}$`;

interface Rule {
  readonly pattern: string;
  readonly error: CoreLocale;
}

const table: Readonly<Record<CoreWhiteList, Rule>> = {
  email: { pattern: EMAIL, error: CoreLocale.coreWhiteListErrorEmail },
  personalUsername: {
    pattern: String.raw`^(9+[1,2,4,5])+[0-9]{7}$`,
    error: CoreLocale.coreWhiteListErrorPersonalUsername,
  },
  personalPassword: { pattern: String.raw`^[0-9]{4,10}$`, error: CoreLocale.coreWhiteListErrorPersonalPassword },
  businessUsername: { pattern: ANY, error: CoreLocale.coreWhiteListErrorBusinessUsername },
  businessUsernameRestricted: {
    pattern: String.raw`^(?=.{4})[A-Za-z][A-Za-z\d]*_[A-Za-z\d]+$`,
    error: CoreLocale.coreWhiteListErrorBusinessUsernameRestricted,
  },
  businessPassword: { pattern: ANY, error: CoreLocale.coreWhiteListErrorBusinessPassword },
  businessPasswordRestricted: {
    pattern: String.raw`^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{6,15}$`,
    error: CoreLocale.coreWhiteListErrorBusinessPasswordRestricted,
  },
  financeTransactionsPassword: { pattern: SIX_DIGITS, error: CoreLocale.coreWhiteListErrorFinancePassword },
  otp: { pattern: SIX_DIGITS, error: CoreLocale.coreWhiteListErrorOtp },
  otpSerial: { pattern: String.raw`^[0-9]{9}$`, error: CoreLocale.coreWhiteListErrorOtpSerial },
  contentMessageOrDescription: {
    pattern: String.raw`^(.|\s)*[a-zA-Z0-9\u0600-\u06FFus]+(.|\s)*$`,
    error: CoreLocale.coreWhiteListErrorContentOrDescription,
  },
  accountStatementTransactionType: {
    pattern: String.raw`^[0-2]{1}$`,
    error: CoreLocale.coreWhiteListTransactionType,
  },
  pageNumber: { pattern: String.raw`^[0-9]{1,}$`, error: CoreLocale.coreWhiteListErrorPageNumber },
  amount: { pattern: String.raw`^[1-9][0-9]*$`, error: CoreLocale.coreWhiteListErrorAmount },
  amountWithDecimal: {
    pattern: String.raw`^(?=.*[1-9])[0-9]*[.,]?[0-9]{1,3}$`,
    error: CoreLocale.coreWhiteListErrorAmountWithDecimal,
  },
  nid: { pattern: String.raw`^([1,2])+[0-9]{11}$`, error: CoreLocale.coreWhiteListErrorNid },
  digitalWalletId: { pattern: ANY, error: CoreLocale.coreWhiteListErrorDigitalWalletId },
  sadadWalletId: { pattern: String.raw`^(0021891)+[0-9]{7}$`, error: CoreLocale.coreWhiteListErrorSadadWalletId },
  accountNumber: { pattern: String.raw`^[0-9]`, error: CoreLocale.coreWhiteListErrorPageNumber },
  chequeNumber: { pattern: ANY, error: CoreLocale.coreWhiteListErrorChequeNumber },
  dwId: { pattern: ANY, error: CoreLocale.coreWhiteListErrorDwId },
  genericNumberId: { pattern: ANY, error: CoreLocale.coreWhiteListErrorPageNumber },
};

export const RuleAndError = {
  /** The rule's expression, as written in the table. */
  rule(value: CoreWhiteList): string {
    return table[value].pattern;
  },
  /** The key text of the message shown when a value breaks the rule. */
  error(value: CoreWhiteList): string {
    return table[value].error;
  },
};

// Rules never change, so each expression is built once, on first use.
const compiled = new Map<CoreWhiteList, RegExp>();

function expressionOf(value: CoreWhiteList): RegExp {
  let expression = compiled.get(value);
  if (expression === undefined) {
    expression = new RegExp(table[value].pattern);
    compiled.set(value, expression);
  }
  return expression;
}

/**
 * Whether `text` passes the rule: its expression finds a match searching from the start,
 * without the u flag (UTF-16 code units). Two expressions backtrack exponentially on
 * ordinary input, so they are checked by equivalent linear tests instead.
 */
export function ruleMatches(value: CoreWhiteList, text: string): boolean {
  switch (value) {
    case CoreWhiteList.email:
      return isEmail(text);
    case CoreWhiteList.contentMessageOrDescription:
      return hasContentCharacter(text);
    default:
      return expressionOf(value).test(text);
  }
}

// "(.|\s)" takes every code unit, so the content rule only asks for one character of its class.
const CONTENT_CHARACTER = /[a-zA-Z0-9\u0600-\u06FF]/;

function hasContentCharacter(text: string): boolean {
  return CONTENT_CHARACTER.test(text);
}

// Character classes of the e-mail expression, on UTF-16 code units.

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DOT = 0x2e;
const AT = 0x40;

/** U+00A0-U+D7FF, U+F900-U+FDCF, U+FDF0-U+FFEF; surrogates and private use stay out. */
function isWide(c: number): boolean {
  return (c >= 0xa0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
}

function isLower(c: number): boolean {
  return c >= 0x61 && c <= 0x7a;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

const ATOM_SYMBOLS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));

function isAtomCharacter(c: number): boolean {
  return isLower(c) || isDigit(c) || ATOM_SYMBOLS.has(c) || isWide(c);
}

/** First and last character of a domain label. */
function isLabelEdge(c: number): boolean {
  return isLower(c) || isDigit(c) || isWide(c);
}

/** First and last character of the last label: no digit. */
function isLastLabelEdge(c: number): boolean {
  return isLower(c) || isWide(c);
}

function isLabelCharacter(c: number): boolean {
  return isLabelEdge(c) || c === 0x2d || c === DOT || c === 0x5f || c === 0x7e;
}

/** Printable ASCII but space, quote and backslash; controls but NUL, tab, LF, CR; wide. */
function isQuotedText(c: number): boolean {
  if (c >= 0x01 && c <= 0x7f) return c !== TAB && c !== LF && c !== CR && c !== SPACE && c !== QUOTE && c !== BACKSLASH;
  return isWide(c);
}

/** What may follow a backslash inside quotes: any ASCII but NUL and LF, or wide. */
function isQuotedPairCharacter(c: number): boolean {
  return (c >= 0x01 && c <= 0x7f && c !== LF) || isWide(c);
}

function isFoldingCharacter(c: number): boolean {
  return c === SPACE || c === TAB || c === CR || c === LF;
}

function isBlank(c: number): boolean {
  return c === SPACE || c === TAB;
}

/**
 * Checks what the 902-character e-mail expression matches, in one pass. A quoted local
 * part and a domain whose labels may hold "." make the expression itself backtrack
 * exponentially on long input.
 */
function isEmail(text: string): boolean {
  const at = text.charCodeAt(0) === QUOTE ? quotedLocalPartEnd(text) : dotAtomEnd(text);
  return at >= 0 && text.charCodeAt(at) === AT && isDomain(text, at + 1);
}

/** Index after a local part of atoms joined by single dots, or -1. */
function dotAtomEnd(text: string): number {
  let i = 0;
  for (;;) {
    const start = i;
    while (i < text.length && isAtomCharacter(text.charCodeAt(i))) i++;
    if (i === start) return -1;
    if (text.charCodeAt(i) !== DOT) return i;
    i++;
  }
}

/**
 * Index after the closing quote of a quoted local part starting at 0, or -1. Inside, each
 * run of white space between items must be folding white space: blanks, optionally
 * preceded by blanks and one CR LF.
 */
function quotedLocalPartEnd(text: string): number {
  let i = 1;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (isFoldingCharacter(c)) {
      const start = i;
      while (i < text.length && isFoldingCharacter(text.charCodeAt(i))) i++;
      if (!isFoldingWhiteSpace(text, start, i)) return -1;
    } else if (c === QUOTE) {
      return i + 1;
    } else if (c === BACKSLASH) {
      if (i + 1 >= text.length || !isQuotedPairCharacter(text.charCodeAt(i + 1))) return -1;
      i += 2;
    } else if (isQuotedText(c)) {
      i++;
    } else {
      return -1;
    }
  }
  return -1;
}

/** Whether a non-empty run text[start, end) of blanks, CR and LF is "([ \t]*\r\n)?[ \t]+". */
function isFoldingWhiteSpace(text: string, start: number, end: number): boolean {
  let i = start;
  while (i < end && isBlank(text.charCodeAt(i))) i++;
  if (i === end) return true;
  if (text.charCodeAt(i) !== CR || text.charCodeAt(i + 1) !== LF) return false;
  i += 2;
  const blanks = i;
  while (i < end && isBlank(text.charCodeAt(i))) i++;
  return i === end && i > blanks;
}

/**
 * Whether text[start..] is one or more labels each followed by "." and then a last label.
 * Since a label may itself hold ".", that comes down to: label characters only, a label
 * edge first, a last-label edge last, and somewhere a "." between a label edge and a
 * last-label edge (everything before it is then one label, everything after it the last).
 */
function isDomain(text: string, start: number): boolean {
  const end = text.length;
  if (!isLabelEdge(text.charCodeAt(start)) || !isLastLabelEdge(text.charCodeAt(end - 1))) return false;
  let split = false;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!isLabelCharacter(c)) return false;
    if (
      c === DOT &&
      i > start &&
      i < end - 1 &&
      isLabelEdge(text.charCodeAt(i - 1)) &&
      isLastLabelEdge(text.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}
