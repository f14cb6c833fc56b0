/** The type the upload service expects on every photo part. */
export const uploadPartType = 'fileType/1';

/** Appends one photo part, from the picked file's address, under its name. */
export type AppendUploadPart = (form: FormData, field: string, uri: string, name: string) => Promise<void>;
