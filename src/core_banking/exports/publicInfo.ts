// Filled by the publicInfo group.
export {};
