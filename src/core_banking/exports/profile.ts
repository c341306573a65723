// Filled by the profile group.
export {};
