/** The `extra` section the build wrote into the app manifest (app.config.ts). */
export type ManifestExtra = Readonly<Record<string, unknown>>;

/** The manifest's `extra` section; none where the app runs without a manifest (tests, tools). */
export type ReadManifestExtra = () => ManifestExtra | undefined;
