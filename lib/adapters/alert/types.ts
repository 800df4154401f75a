/** One button of an alert, in the shape of the platform's `Alert.alert`. */
export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
};

export type AlertOptions = {
  /** Lets a tap outside (or the back request) close the alert; off unless set, as on Android. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertFn = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** An alert waiting for the guest's answer. */
export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};
