// The name the root component is registered under with the platform.
const AppManifest = { name: 'ParcVadrone', displayName: 'ParcVadrone' } as const;

export default AppManifest;
