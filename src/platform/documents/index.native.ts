import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { DocumentsService, DownloadResult } from './types';

export type * from './types';

let jobs = 0;
const TEMPORARY = 'tickets';

const phoneDocuments: DocumentsService = {
  temporaryFile(name) {
    return new File(Paths.cache, TEMPORARY, name).uri;
  },
  async download({ fromUrl, toFile, headers }) {
    const jobId = ++jobs;
    try {
      const folder = new Directory(Paths.cache, TEMPORARY);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // The module answers only a 2xx status with a file and rejects anything else.
      const file = await File.downloadFileAsync(fromUrl, new File(toFile), { headers, idempotent: true });
      return { jobId, statusCode: 200, url: file.uri } satisfies DownloadResult;
    } catch {
      return false;
    }
  },
  async share({ url, title }) {
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(url, {
        dialogTitle: title,
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
      });
      return true;
    } catch {
      return false;
    }
  },
  async print({ url }) {
    try {
      await Print.printAsync({ uri: url });
      return true;
    } catch {
      return false;
    }
  },
};

export default phoneDocuments;
