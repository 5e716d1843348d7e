import { getRandomValues } from 'expo-crypto';

// Libraries expect the standard random-values function; phones get it from the
// platform's secure random source.
const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
if (!scope.crypto) scope.crypto = {};
if (!scope.crypto.getRandomValues) scope.crypto.getRandomValues = getRandomValues;

export {};
