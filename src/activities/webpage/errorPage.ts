/** The app's own HTML error page, shown wherever a page of the web view cannot be. */
export const errorPagePath = 'assets/brindlewick_page_error.html';

/** The error page's file name, by which the back action knows it in an address. */
export const errorPageBaseName = errorPagePath.slice(errorPagePath.lastIndexOf('/') + 1);
