import type { ShareContent, ShareOutcome, ShareService } from './types';

export type * from './types';

const isDismissal = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

async function copy(text: string): Promise<ShareOutcome> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return 'failed';
  try {
    await clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

// The browser's share sheet where it has one, else the clipboard.
const webShare: ShareService = {
  async share({ message, title }: ShareContent) {
    const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    if (!canShare) return copy(message);
    try {
      await navigator.share({ text: message, title });
      return 'shared';
    } catch (error) {
      // A refused share (no user gesture, not allowed here) still leaves the clipboard.
      return isDismissal(error) ? 'dismissed' : copy(message);
    }
  },
};

export default webShare;
