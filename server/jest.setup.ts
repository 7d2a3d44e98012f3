// Each suite seeds a database and hashes passwords in its hooks: slow on a busy machine, not a hang.
// (A project's own `testTimeout` is not read by Jest; only the global one is.)
jest.setTimeout(30_000);
