import type { AlertService } from './types';

interface OpenQuestion {
  message: string;
  settle(answer: boolean): void;
}

let open: OpenQuestion[] = [];

// Test stand-in: records the messages of the alerts shown; a question gets `answer`, or, while
// `holdQuestions` is set, stays open until `reply` answers it.
export const fakeAlert = {
  messages: [] as string[],
  answer: true,
  holdQuestions: false,
  /** The messages of the questions still open, oldest first. */
  openQuestions: (): string[] => open.map((question) => question.message),
  /** Answers the oldest open question. */
  reply(answer: boolean) {
    const question = open.shift();
    if (!question) throw new Error('no question is open');
    question.settle(answer);
  },
  reset() {
    fakeAlert.messages = [];
    fakeAlert.answer = true;
    fakeAlert.holdQuestions = false;
    open = [];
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
    signal?: AbortSignal,
  ): Promise<boolean> {
    fakeAlert.messages.push(message);
    if (signal?.aborted) return false;
    if (!fakeAlert.holdQuestions) return fakeAlert.answer;
    return new Promise((resolve) => {
      const question: OpenQuestion = {
        message,
        settle: (answer) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(answer);
        },
      };
      const onAbort = () => {
        open = open.filter((other) => other !== question);
        resolve(false);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      open.push(question);
    });
  },
} satisfies AlertService;
