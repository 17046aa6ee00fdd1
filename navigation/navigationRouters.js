// Phones bundle this in place of @react-navigation/routers (metro.config.js): the app's one
// navigator is a stack, and the index also brings in the drawer's, the tabs' and the switch's
// routers. The names come from the files the index re-exports them from.
import * as CommonActions from '../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
