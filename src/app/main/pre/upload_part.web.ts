/** The type the upload service expects on every photo part. */
export const uploadPartType = 'fileType/1';

/** Appends one photo part, read from its (blob or data) address. */
export async function appendUploadPart(
  form: FormData,
  field: string,
  uri: string,
  name: string,
): Promise<void> {
  const bytes = await (await fetch(uri)).blob();
  form.append(field, new Blob([bytes], { type: uploadPartType }), name);
}
