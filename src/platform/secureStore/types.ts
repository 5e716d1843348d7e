/** The device's credential store (keychain or keystore on phones); every call may fail. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /** Rejects, among other failures, a value longer than `MAX_SECURE_VALUE_BYTES` on phones. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The most a phone's credential store keeps under one key (UTF-8 bytes). */
export const MAX_SECURE_VALUE_BYTES = 2048;

/** The UTF-8 length of a text. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export class SecureValueTooLongError extends Error {
  constructor(
    readonly key: string,
    readonly bytes: number,
  ) {
    super(`The value of ${key} takes ${bytes} bytes; the credential store keeps ${MAX_SECURE_VALUE_BYTES}`);
    Object.setPrototypeOf(this, SecureValueTooLongError.prototype);
    this.name = 'SecureValueTooLongError';
  }
}

/** Rejects a value that a phone's credential store would not keep whole. */
export function checkSecureValue(key: string, value: string): SecureValueTooLongError | undefined {
  const bytes = utf8Length(value);
  return bytes > MAX_SECURE_VALUE_BYTES ? new SecureValueTooLongError(key, bytes) : undefined;
}
