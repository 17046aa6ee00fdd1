// Phones: the libraries themselves (Hermes has no Web Crypto).
export { sha256Hex, signatureVerifies } from './nobleVerify';
