// Filled by the moneyMovement group.
export {};
