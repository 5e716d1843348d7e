/*
 * Presses the shared web Back stack with two listeners whose answers decide how far the press
 * travels.
 */
import backButton from './index';

describe("the browser's Back", () => {
  it('is offered to the latest listener first, and runs the default back when none takes it', () => {
    const calls: string[] = [];
    const listen = (name: string, takes: boolean) =>
      backButton.addListener(() => {
        calls.push(name);
        return takes;
      });
    expect(backButton.press()).toBe(false);
    const screen = listen('screen', true);
    // This one returns false, so the press goes on to `screen`, which takes it.
    const dialog = listen('dialog', false);
    expect(backButton.press()).toBe(true);
    expect(calls).toEqual(['dialog', 'screen']);
    screen.remove();
    dialog.remove();
    expect(backButton.press()).toBe(false);
  });
});
