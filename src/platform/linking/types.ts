export interface LinkingService {
  /** Opens the address outside the app; resolves false when it cannot be opened. */
  openUrl(url: string): Promise<boolean>;
}
