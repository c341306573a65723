/**
 * Keeps a paged list's replies in step with the list: a refresh (or a switch
 * to another kind of list) starts a new generation, and a reply to a request
 * made before it is dropped instead of being appended to the new list.
 */
export class CorePaging {
  private generation = 0;

  /** Starts over; replies to the requests made so far no longer count. */
  restart(): void {
    this.generation += 1;
  }

  /** Taken when a request is made: answers later whether its reply still counts. */
  current(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }
}
