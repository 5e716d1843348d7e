export type AlertButton = {
  text: string;
  /** "cancel" closes without a choice. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  title: string;
  message?: string;
  /** Two or three buttons; the alert closes on any of them, and never on a touch outside. */
  buttons: readonly AlertButton[];
  testID?: string;
};

/** The alert that the app draws itself, where the system has none: the host reads and answers it. */
export interface DrawnAlerts {
  current(): AlertOptions | null;
  subscribe(listener: () => void): () => void;
  /** Closes the shown alert, then calls its button at `index`. */
  press(index: number): void;
}

/** The system's modal alert with a few buttons. */
export interface AlertService {
  show(options: AlertOptions): void;
  /** Present where the app must draw the alert (`AlertHost`); absent where the system draws it. */
  drawn?: DrawnAlerts;
}
