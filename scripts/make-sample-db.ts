// Writes a small but valid reference database, for working before the real data is built.
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

const OUT = path.join(__dirname, '..', 'www', 'apn_db.sqlite');

async function main() {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE apn (id INTEGER PRIMARY KEY, country TEXT NOT NULL, name TEXT NOT NULL,
    type TEXT, apn TEXT, accountname TEXT, username TEXT, password TEXT, mcc TEXT, mnc TEXT,
    apntype TEXT, proxy TEXT, port TEXT, server TEXT, mmsc TEXT, mmsproxy TEXT, mmsport TEXT,
    authtype TEXT, apnprotocol TEXT, bearer TEXT, comments TEXT, isadduser TEXT, favorite TEXT,
    serverkey TEXT, enabled TEXT)`);
  db.run(
    'CREATE TABLE countries (id INTEGER PRIMARY KEY, countryname TEXT NOT NULL, code TEXT NOT NULL)',
  );
  const rows = [
    ['United States', 'T-Mobile US', 'default,supl', 'fast.t-mobile.com', '310', '260'],
    ['United States', 'AT&T', 'default,supl', 'nxtgenphone', '310', '410'],
    ['Germany', 'Telekom', 'default,supl', 'internet.telekom', '262', '01'],
    ['India', 'Airtel', 'default,supl', 'airtelgprs.com', '404', '10'],
  ];
  for (const [country, name, type, apn, mcc, mnc] of rows) {
    db.run(
      `INSERT INTO apn (country, name, type, apn, accountname, username, password, mcc, mnc,
        apntype, proxy, port, server, mmsc, mmsproxy, mmsport, authtype, apnprotocol, bearer,
        comments, isadduser, favorite, serverkey, enabled)
       VALUES (?, ?, ?, ?, '', '', '', ?, ?, ?, '', '', '', '', '', '', '', 'IPV4V6', '', '',
        'false', 'false', '', 'true')`,
      [country, name, type, apn, mcc, mnc, type],
    );
  }
  for (const [countryname, code] of [
    ['United States', 'US'],
    ['Germany', 'DE'],
    ['India', 'IN'],
  ]) {
    db.run('INSERT INTO countries (countryname, code) VALUES (?, ?)', [countryname, code]);
  }
  fs.writeFileSync(OUT, Buffer.from(db.export()));
  console.log(`wrote ${OUT}`);
}

main();
