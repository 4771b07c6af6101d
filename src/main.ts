// Entry: the installs run in order (see the app shell).
export {};
