import { ActivatedRouteSnapshot } from '@angular/router';

/** The page name used when neither the route nor the document has a title. */
export const DEFAULT_PAGE_TITLE = 'Tandro Care';

/**
 * The name a page view is reported under: the `title` route data of the deepest active route,
 * following first children down from the root's first child, else the document title.
 */
export function pageNameOf(root: ActivatedRouteSnapshot, documentTitle: string): string {
  let route = root.firstChild;
  while (route?.firstChild) {
    route = route.firstChild;
  }
  const title: unknown = route?.data['title'];
  if (typeof title === 'string' && title !== '') {
    return title;
  }
  return documentTitle || DEFAULT_PAGE_TITLE;
}
