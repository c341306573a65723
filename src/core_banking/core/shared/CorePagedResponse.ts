/**
 * One page of a paged list as an operation answers it: the page number (the
 * reply's, or the requested one when the reply has no page), the page size,
 * the number of pages (0 without a page) and the items (none without a page).
 */
export class CorePagedResponse<I> {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly numberOfPages: number,
    readonly items: readonly I[],
  ) {}

  /**
   * From a reply's page object, or its absence. The server may send the
   * counts with a fraction; the lists count in whole pages, so it is dropped.
   */
  static of<I>(
    page: { readonly pageNumber: number; readonly pageSize: number; readonly numberOfPages: number; readonly pageContent: readonly I[] } | null,
    requestedPage: number,
  ): CorePagedResponse<I> {
    if (page === null) return new CorePagedResponse<I>(requestedPage, 0, 0, []);
    return new CorePagedResponse(Math.trunc(page.pageNumber), Math.trunc(page.pageSize), Math.trunc(page.numberOfPages), page.pageContent);
  }
}
