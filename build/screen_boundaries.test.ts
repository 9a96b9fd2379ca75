// @vitest-environment node
// The lint rules that keep each folder of src/screens/ on its own and the shared layers out of
// them, checked on small probes.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory decides which lint config is found, so the tests must start from the
 * project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The probe need not exist on disk: `filePath` only tells ESLint which config applies to the text.
 * Counting a single rule keeps other complaints about the probe out of the result.
 */
async function boundaryErrors(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

describe('screen folder boundaries', () => {
  // Each row gives the probe's path, its import and the reports expected. Folders count by their
  // first level under `src/screens/`: from `dashboard/admin`, `../business_dashboard` stays within
  // `dashboard` and gives 0, while `../landing` from `search` crosses over and gives 1.
  it.each([
    ['src/screens/search/probe.tsx', "import { a } from '../landing/landing_look';", 1],
    ['src/screens/dashboard/admin/dialogs/probe.tsx', "import { a } from '../../../business/detail_app_bar';", 1],
    ['src/screens/nearby/probe.test.tsx', "import { a } from '../../screens/business/image_bytes';", 1],
    ['src/screens/dashboard/admin/probe.tsx', "import { a } from '../business_dashboard/owner_look';", 0],
    ['src/screens/search/probe.tsx', "import { a } from '../../widgets/tappable';", 0],
    ['src/widgets/probe.tsx', "import { a } from '../screens/landing/landing_screen';", 1],
    ['src/services/probe.ts', "import { a } from '../screens/business/contact_links';", 1],
    ['src/widgets/probe.tsx', "import { a } from '../services/mezuvi_api_client';", 1],
  ])('%s: %s', async (file, source, expected) => {
    expect(await boundaryErrors(file, `${source}\nexport const b = a;\n`)).toBe(expected);
  });

  it('still keeps device plugins and the REST client out of screen code', async () => {
    const source = "import { Capacitor } from '@capacitor/core';\nimport { c } from '../../services/mezuvi_api_client';\nexport const b = [Capacitor, c];\n";
    // One report for each of the two imports, so losing either restriction drops the count to 1.
    expect(await boundaryErrors('src/screens/search/probe.tsx', source)).toBe(2);
  });
});
