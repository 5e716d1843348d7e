import { Config } from '../../config';
import Documents, { type DownloadOptions, type DownloadResult } from '../../platform/documents';

/** The address of an order's ticket PDF; the id is one path segment, whatever it holds. */
export const ticketPdfUrl = (id: string) =>
  `${Config.api.base_uri_api}/tickets/pdf/${encodeURIComponent(id)}`;

/** The temporary file of an order's PDF: only letters, digits, "-" and "_" of the id go into its name. */
export const ticketPdfFile = (id: string) => {
  const name = id.replace(/[^A-Za-z0-9_-]/g, '');
  return Documents.temporaryFile(`${name || 'ticket'}.pdf`);
};

/** Downloads the file; the download's result when the server answered 200, false otherwise. */
export async function DownloadTicketPdf(options: DownloadOptions): Promise<DownloadResult | false> {
  const result = await Documents.download(options);
  return result && result.statusCode === 200 && result.jobId ? result : false;
}
