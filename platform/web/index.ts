// The browser back end.
export {};
