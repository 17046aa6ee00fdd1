// A build may trust keys beyond app.json's (tests, staging): the file NETWISP_DATA_TRUSTED_KEYS
// names, of one or more SPKI PEM public keys, is bundled in place of constants/dataKeys.json
// (metro.config.js). The module is written under .tmp/ and named by its content, so a cached
// transform of one list of keys never stands for another.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const TRUSTED_KEYS_VARIABLE = 'NETWISP_DATA_TRUSTED_KEYS';
const ROOT = path.dirname(require.resolve('../../package.json'));

/** The JSON module of the keys in the file `named`, written once per list of keys. */
function trustedKeysModule(named) {
  const file = path.resolve(named);
  const pems = fs
    .readFileSync(file, 'utf8')
    .match(/-----BEGIN PUBLIC KEY-----[^-]+-----END PUBLIC KEY-----/g);
  if (!pems) throw new Error(`${TRUSTED_KEYS_VARIABLE}=${named} holds no PEM public key`);
  const keys = pems.map((pem) => {
    const key = crypto.createPublicKey(pem);
    if (key.asymmetricKeyType !== 'ed25519')
      throw new Error(
        `${TRUSTED_KEYS_VARIABLE}=${named} holds a ${key.asymmetricKeyType} key, not Ed25519`,
      );
    return key.export({ type: 'spki', format: 'pem' }).toString();
  });
  const text = `${JSON.stringify(keys, null, 2)}\n`;
  const hash = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
  const written = path.join(ROOT, '.tmp', 'trusted-keys', `dataKeys.${hash}.json`);
  if (!fs.existsSync(written)) {
    fs.mkdirSync(path.dirname(written), { recursive: true });
    const temporary = `${written}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, text);
    fs.renameSync(temporary, written);
  }
  return written;
}

module.exports = { TRUSTED_KEYS_VARIABLE, trustedKeysModule };
