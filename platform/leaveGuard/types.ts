export interface LeaveGuardService {
  /**
   * While `holding`, closing or reloading the app asks first: on the web the browser's own
   * question before leaving. A phone gives an app no moment to ask before it goes, so there
   * it does nothing.
   */
  useLeaveGuard(holding: boolean): void;
}
