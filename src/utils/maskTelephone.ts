/**
 * A telephone number as others may see it: the first 3 and last 4 digits kept ("138****0002"), a
 * short one all "*". A number the back end masked already (it holds "*") shows as sent: masking it
 * again could only hide more of it or shift what it shows.
 */
export function maskTelephone(telephone: string): string {
  const number = telephone.trim();
  if (number.includes("*")) return number;
  const chars = [...number];
  if (chars.length < 8) return "*".repeat(chars.length);
  return chars.slice(0, 3).join("") + "*".repeat(chars.length - 7) + chars.slice(-4).join("");
}
