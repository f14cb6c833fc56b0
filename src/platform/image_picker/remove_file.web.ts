// In the browser the manipulated pictures are object addresses; releasing one frees its memory.
export async function removeFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
