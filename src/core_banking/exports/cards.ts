// Filled by the cards group.
export {};
