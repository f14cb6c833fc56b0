import { uploadPartType, type AppendUploadPart } from './upload_part_type';

/** On phones the form reads the file itself. */
export const appendUploadPart: AppendUploadPart = async (form, field, uri, name) => {
  // React Native's form takes a file descriptor where the web takes a Blob.
  form.append(field, { uri, name, type: uploadPartType } as unknown as Blob);
};
