// The shared component library, written here from what its callers expect of it.
export {};
