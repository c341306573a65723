// Filled by the accounts group.
export {};
