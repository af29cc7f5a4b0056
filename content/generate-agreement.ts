// Writes the consent popup's two legal texts for the sample operator. Run from the project root: npx tsx content/generate-agreement.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SAMPLE_OPERATOR } from './agreement/Operator';
import { privacyPolicy } from './agreement/PrivacyPolicy';
import { userAgreement } from './agreement/UserAgreement';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'assets/agreement');

/** Each text's paragraphs and empty lines, as the popup's pages count on them. */
const FORM = { userTips: [152, 13], privacyTips: [403, 30] } as const;

const texts = { userTips: userAgreement(SAMPLE_OPERATOR), privacyTips: privacyPolicy(SAMPLE_OPERATOR) };
mkdirSync(folder, { recursive: true });
for (const [name, list] of Object.entries(texts) as Array<[keyof typeof FORM, string[]]>) {
  const [paragraphs, empty] = FORM[name];
  const blank = list.filter((p) => p === '').length;
  if (list.length !== paragraphs || blank !== empty) throw new Error(`${name}: ${list.length} paragraphs, ${blank} empty; wants ${paragraphs} and ${empty}`);
  writeFileSync(join(folder, `${name}.json`), `${JSON.stringify(list, null, 1)}\n`);
}
