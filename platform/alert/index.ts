/*
 * Shows messages and questions through React Native's system alert. A question becomes a promise
 * settled by whichever comes first: a button, a dismissal or the abort.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const { showAlert, confirmAlert } = {
  showAlert(message: string, dismissLabel = 'OK'): void {
    Alert.alert(message, undefined, [{ text: dismissLabel }]);
  },
  confirmAlert(
    message: string,
    confirmLabel: string,
    cancelLabel = 'Cancel',
    signal?: AbortSignal,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      // An aborted signal fires no further event, so without this check the question would still
      // appear.
      if (signal?.aborted) return resolve(false);
      // A system alert cannot be taken down from here; once aborted its answer counts no more.
      signal?.addEventListener('abort', () => resolve(false), { once: true });
      // Android can dismiss the alert without a button; onDismiss turns that into false.
      Alert.alert(
        message,
        undefined,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
} satisfies AlertService;
