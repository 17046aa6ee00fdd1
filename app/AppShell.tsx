// Phones show their own launch screen while the code loads, so they start the app itself.
export { App as AppShell } from './App';
