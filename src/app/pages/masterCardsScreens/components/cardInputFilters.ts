/** What a card form's field keeps of an edit. */
export type CardInputFilter = (text: string) => string;

const leadingAmount = /^\d+\.?\d{0,3}/;
const digitsOnly = /^\d+$/;

/** The leading amount of the text: digits, one optional point, at most three decimals; nothing when it starts otherwise. */
export const amountFilter: CardInputFilter = (text) => leadingAmount.exec(text)?.[0] ?? '';

/** The text when it is all digits; a text holding anything else is dropped whole. */
export const digitsFilter: CardInputFilter = (text) => (digitsOnly.test(text) ? text : '');
