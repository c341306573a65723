// Filled by the business group.
export {};
