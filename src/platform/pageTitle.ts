/** The page's title; the phone has no page. */
export function setPageTitle(_title: string): void {}
