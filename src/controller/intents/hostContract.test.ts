import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { IntentSamples } from '../../testing';

// The samples a host team copies from the contract page are the ones the tests dispatch.
describe('the host contract page', () => {
  const page = readFileSync(resolve(process.cwd(), 'docs/host-contract.md'), 'utf8');
  const intents = page.slice(
    page.indexOf('\n## Intents'),
    page.indexOf('\n## ', page.indexOf('\n## Intents') + 1),
  );

  it.each(Object.keys(IntentSamples) as (keyof typeof IntentSamples)[])(
    'shows the %s sample the tests use',
    (type) => {
      const section = intents.slice(intents.indexOf(`\n### ${type}\n`));
      const sample = /```json\n([\s\S]*?)\n```/.exec(section)?.[1];
      expect(sample).toBeDefined();
      expect(JSON.parse(sample ?? '')).toEqual(IntentSamples[type]);
    },
  );
});
