import type { ManifestExtra, ReadManifestExtra } from './types';

export type * from './types';

// A web build inlines the manifest here as JSON text, where expo-constants reads it too; reading it
// ourselves keeps that library and the native-module core it brings out of the web bundle.
export const readManifestExtra: ReadManifestExtra = () => {
  const manifest: unknown = process.env.APP_MANIFEST;
  const parsed: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
  return (parsed as { extra?: ManifestExtra } | undefined)?.extra;
};
