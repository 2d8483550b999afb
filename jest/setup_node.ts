// Node-side test set-up: nothing global yet.

// The store's device seams run on their Node twins: the same SQL on encrypted SQLite, a key in memory.
jest.mock('@/services/storage/sqlite_database', () => jest.requireActual('@/services/storage/testing/node_sqlite_database'));
jest.mock('@/services/storage/store_key', () => jest.requireActual('@/services/storage/testing/memory_store_key'));
// The log files live in a fresh directory of this test process.
jest.mock('@/utils/logger/log_file_store', () => jest.requireActual('@/utils/logger/testing/node_log_file_store'));
