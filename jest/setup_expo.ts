// Component test set-up.
