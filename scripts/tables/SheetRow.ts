/**
 * One row of a sheet as the cross-reference checks read it. The cell kinds are checked on their own, so these
 * getters only need to give something harmless (0, "", []) for a cell of the wrong kind.
 */
export class SheetRow {
  constructor(
    /** "table/GuaiWu 怪物 #1800": where a finding about this row points. */
    readonly where: string,
    readonly id: string,
    readonly cells: Readonly<Record<string, unknown>>,
  ) {}

  num(column: string): number {
    const v = this.cells[column];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  text(column: string): string {
    const v = this.cells[column];
    return typeof v === 'string' ? v : '';
  }

  flag(column: string): boolean {
    return this.cells[column] === true;
  }

  nums(column: string): number[] {
    const v = this.cells[column];
    return Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : [];
  }

  texts(column: string): string[] {
    const v = this.cells[column];
    return Array.isArray(v) ? v.map((s) => (typeof s === 'string' ? s : '')) : [];
  }

  lists(column: string): string[][] {
    const v = this.cells[column];
    return Array.isArray(v) ? v.map((entry) => (Array.isArray(entry) ? entry.map((s) => (typeof s === 'string' ? s : '')) : [])) : [];
  }

  /** A finding about one column of this row. */
  at(column: string): string {
    return `${this.where} ${column}`;
  }
}
