// The one entry point of the framework package: every class, enum and table it offers.
export {};
