/** Characters a card number shows in the clear: the first three and those from the thirteenth on. */
const shownAtStart = 3;
const shownFromIndex = 12;
const clearCount = 7;

/**
 * A card number as its row shows it: the first 3 characters, one "*" for each
 * character past 7, then the characters from the thirteenth on (3 digits, 9
 * stars and the last 4 for a 16-digit number). A number of seven characters or
 * fewer has nothing to hide behind the window and is shown as it stands.
 */
export function maskedCardNumber(cardNumber: string): string {
  if (cardNumber.length <= clearCount) return cardNumber;
  return `${cardNumber.slice(0, shownAtStart)}${'*'.repeat(cardNumber.length - clearCount)}${cardNumber.slice(shownFromIndex)}`;
}
