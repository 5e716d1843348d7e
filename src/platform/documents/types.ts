export type DownloadOptions = {
  fromUrl: string;
  /** A file of the temporary directory, as `temporaryFile` names it. */
  toFile: string;
  headers?: Record<string, string>;
};

/** The answer of a download: its number, the answer's status and the address of the file written. */
export type DownloadResult = { jobId: number; statusCode: number; url: string };

/** Files fetched from the server, and the phone's share sheet and printing for them. */
export interface DocumentsService {
  /** The path of a file of that name in the temporary directory. */
  temporaryFile(name: string): string;
  /**
   * GETs the address with the headers into the file; a second download to one file replaces it.
   * Gives false when nothing came back, or when the answer's status is not 200 (no file kept).
   */
  download(options: DownloadOptions): Promise<DownloadResult | false>;
  /** Opens the share sheet with the file; resolves false when it could not be offered. */
  share(options: { url: string; title: string }): Promise<boolean>;
  /** Prints the file; resolves false when it could not be printed. */
  print(options: { url: string }): Promise<boolean>;
}
