// The app version given to crash reporting and compared with the server's minimum.
const PackageManifest = { version: '3.54.0' } as const;

export default PackageManifest;
