/** The page's language; the phone has no page, and each text carries its own. */
export function setDocumentLanguage(_lang: string): void {}
