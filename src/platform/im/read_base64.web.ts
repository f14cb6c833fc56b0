/** The bytes behind a browser address (`blob:`, `data:` or http) in base64. */
export async function readBase64(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('could not read the file'));
    reader.readAsDataURL(blob);
  });
}
