import type { AlertService } from './types';

// Test stand-in: records the messages of the alerts shown; a question gets `answer`.
export const fakeAlert = {
  messages: [] as string[],
  answer: true,
  reset() {
    fakeAlert.messages = [];
    fakeAlert.answer = true;
  },
};

export const { showAlert, confirmAlert } = {
  showAlert(message: string, _dismissLabel?: string): void {
    fakeAlert.messages.push(message);
  },
  async confirmAlert(
    message: string,
    _confirmLabel: string,
    _cancelLabel?: string,
  ): Promise<boolean> {
    fakeAlert.messages.push(message);
    return fakeAlert.answer;
  },
} satisfies AlertService;
