/**
 * Gives the browser build's path the same type as `sql.js`'s default export.
 */
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
