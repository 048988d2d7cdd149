/** A local file to send as one part of a multipart form. */
export type FormFilePart = { uri: string; name: string; type: string };

/**
 * Adds the file at `uri` to the form. The platform's networking streams it from its
 * path when the request goes out, so the bytes are never read into memory here.
 */
export async function appendFormFile(
  form: FormData,
  field: string,
  part: FormFilePart,
): Promise<void> {
  form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
}
