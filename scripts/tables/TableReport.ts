/** What a check found: errors break the build, warnings are content still to come. */
export interface Finding {
  readonly where: string;
  readonly message: string;
}

/** Collects the findings of a table check and the row count of every sheet it read. */
export class TableReport {
  readonly errors: Finding[] = [];
  readonly warnings: Finding[] = [];
  /** "table/GuaiWu 怪物" → rows. */
  readonly counts = new Map<string, number>();
  /** Icon frames that rows name and that show their label for want of a picture. */
  readonly labelled = new Set<string>();

  error(where: string, message: string): void {
    this.errors.push({ where, message });
  }

  warn(where: string, message: string): void {
    this.warnings.push({ where, message });
  }

  label(frame: string): void {
    this.labelled.add(frame);
  }

  count(sheet: string, rows: number): void {
    this.counts.set(sheet, rows);
  }

  get ok(): boolean {
    return this.errors.length === 0;
  }

  /** The report as the command line prints it: the counts, then every warning and error, one per line. */
  lines(): string[] {
    const out = [...this.counts].map(([sheet, rows]) => `${sheet}: ${rows} rows`);
    if (this.labelled.size > 0) out.push(`${this.labelled.size} icons show their label, no picture: ${[...this.labelled].sort().join(' ')}`);
    for (const w of this.warnings) out.push(`warning: ${w.where}: ${w.message}`);
    for (const e of this.errors) out.push(`error: ${e.where}: ${e.message}`);
    out.push(`${this.counts.size} sheets, ${this.errors.length} errors, ${this.warnings.length} warnings`);
    return out;
  }
}
