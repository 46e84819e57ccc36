// Shared set-up of the unit tests (node and jsdom environments).
export {};
