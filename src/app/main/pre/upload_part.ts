/** The type the upload service expects on every photo part. */
export const uploadPartType = 'fileType/1';

/** Appends one photo part; on phones the form reads the file itself. */
export async function appendUploadPart(
  form: FormData,
  field: string,
  uri: string,
  name: string,
): Promise<void> {
  // React Native's form takes a file descriptor where the web takes a Blob.
  form.append(field, { uri, name, type: uploadPartType } as unknown as Blob);
}
