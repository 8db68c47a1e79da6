// A multipart/form-data body of text fields, built as text so every HTTP stack sends the same bytes.

export interface MultipartBody {
  readonly body: string;
  readonly contentType: string;
}

/** Field names are escaped the way browsers do: quotes and line breaks as %22, %0D and %0A. */
function escapeName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return '----VornaluxForm' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function multipartBody(fields: readonly (readonly [string, string])[]): MultipartBody {
  let boundary = randomBoundary();
  while (fields.some(([name, value]) => name.includes(boundary) || value.includes(boundary))) {
    boundary = randomBoundary();
  }
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: parts.join('') + `--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
