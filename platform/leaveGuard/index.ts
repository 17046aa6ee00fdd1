import type { LeaveGuardService } from './types';

export const { useLeaveGuard } = {
  useLeaveGuard: (_holding: boolean) => undefined,
} satisfies LeaveGuardService;
