/** A telephone number as others may see it: the first 3 and last 4 digits ("138****0002"). */
export function maskTelephone(phone: string): string {
  const digits = phone.trim();
  if (digits.length < 8) return "*".repeat(digits.length);
  return digits.slice(0, 3) + "*".repeat(digits.length - 7) + digits.slice(-4);
}
