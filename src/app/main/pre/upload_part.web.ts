import { uploadPartType, type AppendUploadPart } from './upload_part_type';

/** In the browser the part is read from its (blob or data) address. */
export const appendUploadPart: AppendUploadPart = async (form, field, uri, name) => {
  const bytes = await (await fetch(uri)).blob();
  form.append(field, new Blob([bytes], { type: uploadPartType }), name);
};
