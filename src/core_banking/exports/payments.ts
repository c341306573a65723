// Filled by the payments group.
export {};
