/**
 * A seam to a layer built later than the code that calls it: the calls go through `links`, which start as
 * safe defaults (behaving as if the layer above were absent) until that layer binds its own at start.
 */
export class SeamHolder<Links extends object> {
  links: Links;

  constructor(private readonly defaults: Links) {
    this.links = { ...defaults };
  }

  /** Registers (part of) the layer above; later calls replace only what they name. */
  bind(links: Partial<Links>): void {
    this.links = { ...this.links, ...links };
  }

  /** Back to the defaults (tests, scene teardown). */
  reset(): void {
    this.links = { ...this.defaults };
  }
}
