// npm run tables:check: validates the shipped game tables and exits non-zero on any error.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LogLevel, LogTool } from '../src/framework/tools/LogTool';
import { TableCheck } from './tables/TableCheck';
import { TableSet } from './tables/TableSet';

// The readers announce themselves and report empty sheets while their columns are listed; none of that is a finding.
LogTool.level = LogLevel.Error;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const report = TableCheck.run(TableSet.fromDisk(root));
for (const line of report.lines()) console.log(line);
process.exitCode = report.ok ? 0 : 1;
