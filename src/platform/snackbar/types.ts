export type SnackbarDuration = 'short' | 'long';

export interface SnackbarService {
  /** Shows a short message at the bottom of the screen; it goes away by itself. */
  show(options: { text: string; duration?: SnackbarDuration }): void;
}

export const SNACKBAR_DURATION_MS: Record<SnackbarDuration, number> = { short: 1500, long: 2750 };
