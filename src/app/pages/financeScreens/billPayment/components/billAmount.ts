const amountInput = /^\d+\.?\d{0,3}/;
const decimalNumber = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/** What the amount field keeps of a typed text: its leading digits with at most three decimals. */
export function filterAmountInput(text: string): string {
  return amountInput.exec(text)?.[0] ?? '';
}

/** The amount a text stands for in dinars, or null when it is no decimal number ("12." is 12). */
export function billAmount(text: string): number | null {
  return decimalNumber.test(text) ? Number(text) : null;
}
