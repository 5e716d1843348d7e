// Browsers hash natively. Hermes has no crypto.subtle (nor has a page outside a secure context), so the
// library is fetched there, and only then.
const subtle = (): SubtleCrypto | undefined =>
  typeof TextEncoder === 'undefined' ? undefined : globalThis.crypto?.subtle;

/** SHA-256 of the text's UTF-8 bytes. */
export async function sha256Bytes(text: string): Promise<Uint8Array> {
  const native = subtle();
  if (native) return new Uint8Array(await native.digest('SHA-256', new TextEncoder().encode(text)));
  const { sha256 } = await import('js-sha256');
  return new Uint8Array(sha256.arrayBuffer(text));
}

/** Lower-case hex SHA-256 of the text's UTF-8 bytes. */
export async function sha256Hex(text: string): Promise<string> {
  let hex = '';
  for (const byte of await sha256Bytes(text)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
