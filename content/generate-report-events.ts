// Writes the analytics event catalogue from its families. Run from the project root: npx tsx content/generate-report-events.ts
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reportEventLabels } from './ReportEventFamilies';

/**
 * Taken from this script's own location, one folder up, so the target does not depend on the
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/platform/server/CustomReportEvent.ts');

const labels = reportEventLabels();
// Runs before anything is written. The lookup map keeps the last place of a repeated label: one
// standing at places 3 and 7 would give 7, and id 3 could not be reached by label.
if (new Set(labels).size !== labels.length) throw new Error('a label stands twice in the families');

/**
 * Labels go between single quotes unescaped, so none may hold a quote, a backslash or a line
 * break.
 */
const text = `// Written by content/generate-report-events.ts from content/ReportEventFamilies.ts; edit those, not this.

/**
 * The custom analytics events' labels in the order of their ids: an event's id is its place here, counted
 * from 1. The ids are what the publisher's server receives: never reorder, remove or reuse one. The list is
 * kept plain rather than as an enum, whose reverse entries would double what the page's script carries.
 */
export const REPORT_EVENT_LABELS: readonly string[] = [
${labels.map((label) => `  '${label}',`).join('\n')}
];

const IDS: ReadonlyMap<string, number> = new Map(REPORT_EVENT_LABELS.map((label, i) => [label, i + 1]));

/** The id of the event whose label is exactly \`label\`, or null. */
export function customReportEventId(label: string): number | null {
  return IDS.get(label) ?? null;
}
`;

// The whole text is compared, so a rerun with the same labels leaves the file untouched.
if (existsSync(target) && readFileSync(target, 'utf-8') === text) console.log(`${labels.length} events, unchanged`);
else {
  writeFileSync(target, text);
  console.log(`${labels.length} events written`);
}
