import type { AlertButton, AlertOptions, PendingAlert } from './types';

type Listener = () => void;

// The platform shows a button "OK" when an alert is given none.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The alerts waiting for an answer, oldest first; shared by the browser host and the test fake. */
export function createAlertQueue() {
  let pending: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  const remove = (id: number): PendingAlert | undefined => {
    const found = pending.find((a) => a.id === id);
    if (found) {
      pending = pending.filter((a) => a.id !== id);
      emit();
    }
    return found;
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): PendingAlert {
      const alert: PendingAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        options: options ?? {},
      };
      pending = [...pending, alert];
      emit();
      return alert;
    },
    pending: (): readonly PendingAlert[] => pending,
    current: (): PendingAlert | undefined => pending[0],
    /** Closes the alert first, then runs the button's handler, which may raise the next alert. */
    press(id: number, index: number) {
      const alert = remove(id);
      alert?.buttons[index]?.onPress?.();
    },
    /** A tap outside or a back request: only a cancelable alert goes. */
    dismiss(id: number): boolean {
      const alert = pending.find((a) => a.id === id);
      if (!alert?.options.cancelable) return false;
      remove(id);
      alert.options.onDismiss?.();
      return true;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      pending = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
