// Writes the analytics event catalogue from its families. Run from the project root: npx tsx content/generate-report-events.ts
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reportEventLabels } from './ReportEventFamilies';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/platform/server/CustomReportEvent.ts');

const labels = reportEventLabels();
if (new Set(labels).size !== labels.length) throw new Error('a label stands twice in the families');

const text = `// Written by content/generate-report-events.ts from content/ReportEventFamilies.ts; edit those, not this.

/**
 * The custom analytics events, by label. The values are what the publisher's server receives: never
 * renumber or reuse one.
 */
export enum CustomReportEvent {
${labels.map((label, i) => `  ${label} = ${i + 1},`).join('\n')}
}

/** The id of the event whose label is exactly \`label\`, or null: only members answer, never an enum's reverse entry. */
export function customReportEventId(label: string): number | null {
  if (!Object.prototype.hasOwnProperty.call(CustomReportEvent, label)) return null;
  const id: unknown = (CustomReportEvent as unknown as Record<string, unknown>)[label];
  return typeof id === 'number' ? id : null;
}
`;

if (existsSync(target) && readFileSync(target, 'utf-8') === text) console.log(`${labels.length} events, unchanged`);
else {
  writeFileSync(target, text);
  console.log(`${labels.length} events written`);
}
