import { createDrawnAlerts } from './queue';

/**
 * Test double: the alerts wait in order as on the web; `shown()` is the one open now and
 * `press(text)` answers it by a button's text.
 */
const service = createDrawnAlerts();

export const memoryAlert = {
  service,
  shown: () => service.drawn.current(),
  press(text: string) {
    const buttons = service.drawn.current()?.buttons ?? [];
    const index = buttons.findIndex((button) => button.text === text);
    if (index < 0) throw new Error(`no open alert has the button "${text}"`);
    service.drawn.press(index);
  },
  reset() {
    while (service.drawn.current()) service.drawn.press(-1);
  },
};

export default service;
