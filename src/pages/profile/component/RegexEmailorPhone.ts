/** Masks a phone number or an e-mail address for display; the result never fails on odd input. */
export const RegexEmailorPhone = {
  desensitizationPhone(text: string): string {
    const length = text.length;
    if (length <= 6) return text;
    if (length <= 10) return text.slice(0, 3) + "*".repeat(length - 5) + text.slice(-2);
    return text.slice(0, 3) + "*".repeat(length - 7) + text.slice(-4);
  },

  /** An address without "@" is masked as if it were all local part. */
  desensitizationEmail(text: string): string {
    if (text === "") return "";
    const at = text.indexOf("@");
    const local = at < 0 ? text : text.slice(0, at);
    const domain = at < 0 ? "" : text.slice(at);
    return maskLocalPart(local) + domain;
  },
};

function maskLocalPart(local: string): string {
  const length = local.length;
  if (length >= 7) return local.slice(0, 3) + "*".repeat(length - 4) + local.slice(-1);
  if (length >= 4) return local.slice(0, 1) + "*".repeat(length - 2) + local.slice(-1);
  return "*".repeat(length);
}
