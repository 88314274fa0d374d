export type ShareContent = { title: string; message: string; subject: string };

export type ShareService = {
  /** Opens the platform's share sheet; the outcome is not reported. */
  shareText: (content: ShareContent) => void;
};
