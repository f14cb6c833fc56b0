/*
 * Deletes a file if it exists; a failure is logged by error name instead of being thrown.
 */
import { File } from 'expo-file-system';

import { Log } from '../../utils/log';

export async function removeFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    Log.e(`temporary picture not deleted: ${error instanceof Error ? error.name : typeof error}`);
  }
}
