// Phones bundle this in place of @iabtcf/core (metro.config.js), 83 kB of bytecode: the ads
// library decodes the stored consent string with it only in AdsConsent.getTCModel() and
// getUserChoices(), which the app never calls. Asking for consent needs none of it.
function unavailable(): never {
  throw new Error('This build decodes no consent string (see metro.config.js)');
}

export class TCModel {
  constructor() {
    unavailable();
  }
}

export const TCString = { decode: unavailable, encode: unavailable };
