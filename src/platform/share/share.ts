export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/**
 * How a share request ended: the sheet was used or closed, or this platform has no share sheet,
 * in which case the caller shows the text itself.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unsupported';

export interface ShareService {
  share(options: ShareOptions): Promise<ShareOutcome>;
}
