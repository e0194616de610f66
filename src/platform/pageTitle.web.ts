/** The page's title, for screens drawn before the navigation container names them. */
export function setPageTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
