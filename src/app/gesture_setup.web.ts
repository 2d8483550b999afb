// In a browser the gesture library needs no setting up; it comes with the pages that use it.
export {};
