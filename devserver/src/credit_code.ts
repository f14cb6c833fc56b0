// The unified social credit code: 18 characters of the national code set, the last
// a check character computed from the other 17 (GB 32100-2015).
const CODE_SET = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];

// The check character of 17 characters of the code set, or null when one is outside it.
export function checkCharacter(body: string): string | null {
  if (body.length !== 17) return null;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) {
    const value = CODE_SET.indexOf(body[i]);
    if (value < 0) return null;
    sum += value * WEIGHTS[i];
  }
  return CODE_SET[(31 - (sum % 31)) % 31];
}

export function isCreditCode(text: string): boolean {
  return /^[0-9A-HJ-NPQRTUWXY]{18}$/.test(text) && checkCharacter(text.slice(0, 17)) === text[17];
}
