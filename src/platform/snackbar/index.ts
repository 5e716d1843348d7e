import { SNACKBAR_DURATION_MS, type SnackbarService } from './types';

export type * from './types';
export { SNACKBAR_DURATION_MS } from './types';

export const WEB_SNACKBAR_ELEMENT_ID = 'app-snackbar';

// The page's own element over everything, so that a message outlives the screen that showed it.
const webSnackbar: SnackbarService = {
  show({ text, duration = 'short' }) {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SNACKBAR_ELEMENT_ID)?.remove();
    const element = document.createElement('div');
    element.id = WEB_SNACKBAR_ELEMENT_ID;
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'snackbar');
    element.textContent = text;
    Object.assign(element.style, {
      position: 'fixed',
      left: '16px',
      right: '16px',
      bottom: '24px',
      padding: '14px 16px',
      borderRadius: '4px',
      background: 'rgba(35,35,35,0.92)',
      color: '#FFFFFF',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      zIndex: '10000',
    });
    document.body.appendChild(element);
    setTimeout(() => element.remove(), SNACKBAR_DURATION_MS[duration]);
  },
};

export default webSnackbar;
