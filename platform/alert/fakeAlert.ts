// Test stand-in: records the messages of the alerts shown.
export const fakeAlert = {
  messages: [] as string[],
  reset() {
    fakeAlert.messages = [];
  },
};

export function showAlert(message: string): void {
  fakeAlert.messages.push(message);
}
