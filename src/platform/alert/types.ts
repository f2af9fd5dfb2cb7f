export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether a tap beside the dialog (or Android's back button) closes it without any button. */
  cancelable?: boolean;
};

/** Shows a modal dialog; without buttons it offers a single "OK". An empty title shows none. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
