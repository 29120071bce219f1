/** One part of a multipart form as it arrived. */
export type FormPart = {
  name: string;
  fileName?: string;
  contentType?: string;
  /**
   * A view into the request body rather than a copy, so the two share memory.
   */
  data: Buffer;
};

/** Splits a multipart/form-data body; null when the body or its boundary is malformed. */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer | undefined,
): FormPart[] | null {
  const match = contentType && /^multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(contentType);
  if (!match || !body) return null;
  const delimiter = Buffer.from(`--${match[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // Two dashes after a delimiter close the form; a line break means another part follows, and
    // anything else is malformed.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const next = body.indexOf(delimiter, at);
    if (next < 0) return null;
    // `at` stands on the CRLF after the delimiter, and the CRLF before the next delimiter belongs
    // to that delimiter, not to the data.
    const part = body.subarray(at + 2, next - 2); // without the CRLF around it
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const headers = part.subarray(0, split).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    // The word boundary keeps this from matching inside "filename=", whichever of the two comes
    // first.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = headers.find((h) => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '');
    parts.push({ name, fileName, contentType: type, data: part.subarray(split + 4) });
    // The next delimiter was already found, so the following pass starts there and the loop always
    // moves forward.
    at = next;
  }
}
