export type ShareContent = { message: string; title?: string };

/** How a share ended: sent through the system's sheet, put on the clipboard, closed, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareService {
  /** Never rejects: the outcome says what happened. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
