/** The page's language, for the screen reader's voice: the Danish screens declare Danish while they are in front. */
export function setDocumentLanguage(lang: string): void {
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
}
