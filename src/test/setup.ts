// Shared set-up for unit tests: nothing global is faked here; tests build what they need.
export {}
