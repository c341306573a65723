// Filled by the finance group.
export {};
