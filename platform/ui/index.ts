// The UI kit stand-in.
export {};
