// Phones bundle this in place of redux-persist's index (metro.config.js). Metro takes the
// package's CommonJS build, whose store helper requires redux's CommonJS build: a second copy
// of redux beside the one Redux Toolkit imports. Its ES build imports the same redux as the
// toolkit, and the app takes two names from it (the index also brings in the combined
// reducer, migrations, transforms and purging).
export { default as persistReducer } from '../../node_modules/redux-persist/es/persistReducer';
export { default as persistStore } from '../../node_modules/redux-persist/es/persistStore';
