// Node-side test set-up: nothing global yet.
