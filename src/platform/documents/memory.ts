import type { DocumentsService, DownloadOptions, DownloadResult } from './types';

export type * from './types';

type Answer = { status: number } | 'network';

/** Test double: answers downloads as scripted, keeps the files by path, records shares and prints. */
export function createMemoryDocuments() {
  const state = {
    /** The answer of the next downloads; by default a 200. */
    answer: { status: 200 } as Answer,
    downloads: [] as DownloadOptions[],
    files: new Map<string, string>(),
    shared: [] as { url: string; title: string }[],
    printed: [] as { url: string }[],
    jobs: 0,
  };
  const service: DocumentsService = {
    temporaryFile: (name) => `memory://tmp/${name}`,
    async download(options): Promise<DownloadResult | false> {
      state.downloads.push(options);
      const jobId = ++state.jobs;
      if (state.answer === 'network') return false;
      if (state.answer.status !== 200) return false;
      state.files.set(options.toFile, options.fromUrl);
      return { jobId, statusCode: state.answer.status, url: options.toFile };
    },
    async share(options) {
      state.shared.push(options);
      return true;
    },
    async print(options) {
      state.printed.push(options);
      return true;
    },
  };
  const reset = () => {
    state.answer = { status: 200 };
    state.downloads.length = 0;
    state.files.clear();
    state.shared.length = 0;
    state.printed.length = 0;
  };
  return { service, state, reset };
}

export const memoryDocuments = createMemoryDocuments();
export default memoryDocuments.service;
