/** A 32-bit hash of a value's JSON text, in the manner of Java's `String.hashCode`. */
export function hashCode(value: unknown): number {
  let hash = 0;
  for (const char of JSON.stringify(value) ?? '')
    hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}
