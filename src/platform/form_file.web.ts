/** A local file to send as one part of a multipart form. */
export type FormFilePart = { uri: string; name: string; type: string };

/**
 * Adds the file at `uri` (a "blob:" address from the file chooser) to the form. The
 * browser keeps the blob on disk or in its own store; only a handle is passed on.
 * Browsers lower-case a part's content type.
 */
export async function appendFormFile(
  form: FormData,
  field: string,
  part: FormFilePart,
): Promise<void> {
  const picked = await (await fetch(part.uri)).blob();
  form.append(field, new Blob([picked], { type: part.type }), part.name);
}
