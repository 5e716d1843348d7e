import type { DocumentsService } from './types';

export type * from './types';

type Kept = { name: string; blob: Blob; url: string };

// The downloaded files of this page, by name; a second download of a name revokes the first.
const kept = new Map<string, Kept>();
let jobs = 0;
let printFrame: HTMLIFrameElement | null = null;

const keptByUrl = (url: string) => [...kept.values()].find((file) => file.url === url);

/** The name a saved file gets: letters, digits, "-", "_" and one extension. */
export const cleanFileName = (name: string) => {
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot + 1)] : [name, ''];
  const clean = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '');
  const cleanBase = clean(base) || 'document';
  return extension && clean(extension) ? `${cleanBase}.${clean(extension)}` : cleanBase;
};

function saveAs(file: Kept) {
  const link = document.createElement('a');
  link.href = file.url;
  link.download = cleanFileName(file.name);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const webDocuments: DocumentsService = {
  temporaryFile(name) {
    return name;
  },
  async download({ fromUrl, toFile, headers }) {
    const jobId = ++jobs;
    try {
      const response = await fetch(fromUrl, { headers, credentials: 'omit', cache: 'no-store' });
      if (response.status !== 200) return false;
      const blob = await response.blob();
      const previous = kept.get(toFile);
      if (previous) URL.revokeObjectURL(previous.url);
      const file = { name: toFile, blob, url: URL.createObjectURL(blob) };
      kept.set(toFile, file);
      return { jobId, statusCode: response.status, url: file.url };
    } catch {
      return false;
    }
  },
  async share({ url, title }) {
    const file = keptByUrl(url);
    if (!file || typeof document === 'undefined') return false;
    const shared = new File([file.blob], cleanFileName(file.name), {
      type: file.blob.type || 'application/pdf',
    });
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title });
        return true;
      } catch (error) {
        // The visitor closed the sheet: nothing else to do.
        if ((error as Error)?.name === 'AbortError') return true;
      }
    }
    saveAs(file);
    return true;
  },
  async print({ url }) {
    const file = keptByUrl(url);
    if (!file || typeof document === 'undefined') return false;
    printFrame?.remove();
    const frame = document.createElement('iframe');
    frame.title = cleanFileName(file.name);
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'fixed',
      width: '0',
      height: '0',
      border: '0',
      right: '0',
      bottom: '0',
    });
    printFrame = frame;
    return new Promise<boolean>((resolve) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve(true);
        } catch {
          resolve(false);
        }
      };
      frame.onerror = () => resolve(false);
      frame.src = file.url;
      document.body.appendChild(frame);
    });
  },
};

export default webDocuments;
