// Files Metro ships as assets (the reference database, SQLite's WebAssembly) are numbers to
// the code that requires them; tests that read one open it from its path.
module.exports = 1;
