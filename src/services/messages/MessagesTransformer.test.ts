/*
 * Checks that the transformer passes a message object through and turns everything else into null.
 */
import { MessagesTransformer } from './MessagesTransformer';

describe('the important message as received', () => {
  it('is given unchanged', () => {
    const message = { title: 'T', text: 'Storm', image: null };
    // toBe compares identity, so an equal copy would fail.
    expect(MessagesTransformer.transformGetImportantMessage({ importantMessage: message })).toBe(message);
  });

  it.each([
    [null],
    [{}],
    [{ importantMessage: null }],
    [{ importantMessage: 'text' }],
    [{ importantMessage: [] }],
  ])('is null without a message: %p', (data) => {
    // The cast lets wrongly typed answers, such as text or an array, reach the run-time check.
    expect(MessagesTransformer.transformGetImportantMessage(data as never)).toBeNull();
  });
});
