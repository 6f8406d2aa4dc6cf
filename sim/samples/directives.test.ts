// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createDirectiveIntake } from '../../src/controller/directives';
import { RecordingLogger } from '../../src/testing/recordingLogger';
import { sampleDirectives } from './directives';

function directivesSectionSamples(): unknown[] {
  const contract = readFileSync(new URL('../../docs/host-contract.md', import.meta.url), 'utf8');
  // Splitting at level-two headings keeps samples of other sections out. A missing section gives
  // an empty text, hence no samples, and the comparison below fails.
  const section = contract.split(/^## /m).find((part) => part.startsWith('Directives\n')) ?? '';
  return [...section.matchAll(/```json\n([\s\S]*?)```/g)].map((match) =>
    JSON.parse(match[1] ?? ''),
  );
}

describe('directive samples', () => {
  it('are the ones the host contract shows', () => {
    // The order counts too: the contract must show the samples in the order `sampleDirectives`
    // declares them.
    expect(directivesSectionSamples()).toEqual(Object.values(sampleDirectives));
  });

  it.each(Object.entries(sampleDirectives))('%s reaches its callback whole', (_name, sample) => {
    const logger = new RecordingLogger();
    const callbacks = {
      showRecordingResultsDirectiveUICallback: vi.fn(),
      startLiveViewDirectiveUICallback: vi.fn(),
      startRecordingPlaybackDirectiveUICallback: vi.fn(),
    };
    createDirectiveIntake(logger, callbacks).directiveHandlerModule.handleDirective(
      JSON.stringify(sample),
    );
    const handed = Object.values(callbacks).flatMap((callback) => callback.mock.calls);
    // One call in total over the three callbacks, with the payload as its only argument: the
    // namespace, name and version of the envelope are not handed on.
    expect(handed).toEqual([[sample.payload]]);
    expect(logger.entries).toEqual([]);
  });
});
