import { ArtCheck } from './ArtCheck';
import { CardGameCheck } from './CardGameCheck';
import { EndlessCheck } from './EndlessCheck';
import { EndlessChainCheck } from './EndlessChainCheck';
import { MenuCheck } from './MenuCheck';
import { ReaderSchemas, type SheetSchema } from './ReaderSchemas';
import { RoleCheck } from './RoleCheck';
import { SchemaCheck } from './SchemaCheck';
import { SkillCheck } from './SkillCheck';
import { StoryCardCheck } from './StoryCardCheck';
import { StoryCheck } from './StoryCheck';
import { StoryCoverageCheck } from './StoryCoverageCheck';
import { StoryDayCheck } from './StoryDayCheck';
import { TableIndex } from './TableIndex';
import { TableReport } from './TableReport';
import type { TableSet } from './TableSet';

/**
 * Checks every game table: its sheets, columns and cell kinds against what the readers read, then every
 * reference from one row to another, to prefabs, to actors' clip data and to icons.
 */
export class TableCheck {
  /** Never throws: a file that cannot be read, or a check that stops on data it did not expect, is an error line. */
  static run(set: TableSet, schemas: readonly SheetSchema[] = ReaderSchemas.collect()): TableReport {
    const report = new TableReport();
    for (const [file, fault] of set.unreadable) report.error(file, fault);
    try {
      TableCheck.checks(set, schemas, report);
    } catch (err) {
      report.error('tables:check', `the check stopped: ${err instanceof Error ? err.message : String(err)}`);
    }
    return report;
  }

  private static checks(set: TableSet, schemas: readonly SheetSchema[], report: TableReport): void {
    SchemaCheck.run(set, schemas, report);
    const index = new TableIndex(set);
    RoleCheck.run(index, report);
    ArtCheck.actorPrefabs(set, report);
    SkillCheck.run(index, report);
    StoryCheck.run(index, report);
    StoryCardCheck.run(index, report);
    StoryDayCheck.run(index, report);
    StoryCoverageCheck.run(index, report);
    EndlessChainCheck.run(index, report);
    MenuCheck.run(index, report);
    CardGameCheck.run(set, report);
    EndlessCheck.run(index, report);
  }
}
