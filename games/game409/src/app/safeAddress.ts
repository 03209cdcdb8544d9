/** An address for a picture the kit names: a relative path, http(s), or an inline picture. */
export function safePictureAddress(raw: string | undefined): string | null {
  if (!raw) return null;
  const text = raw.trim();
  if (/^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=]+$/i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const u = new URL(text);
      return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
    } catch {
      return null;
    }
  }
  return /^[\w./-]+$/.test(text) && !text.startsWith("//") ? text : null;
}
