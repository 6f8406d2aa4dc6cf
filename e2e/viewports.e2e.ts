// The overlay on each of the seven viewport profiles: opened in the simulated
// host's device frame at the profile's size, driven into the timeline, live
// and video-search views through the host's streams, photographed in each
// (test-results/screenshots/<profile>-<view>.png), and checked for console
// errors and for controls that lie past the window's edge.
import { afterAll, beforeAll, describe, inject, it, type ExpectStatic } from 'vitest';
import type { Browser } from 'playwright-core';
import { HostStreams } from '../src/platform/host';
import { ViewNames, type ViewName } from '../src/platform/library/views/viewNames';
import { DEVICE_PROFILES, type DeviceProfile } from '../sim/host/profiles';
import { SAMPLE_EVENTS } from '../sim/samples/hostEvents';
import { sampleDirectives } from '../sim/samples/directives';
import { launchBrowser } from './browser';
import {
  describeOutside,
  findControlsOutsideViewport,
  type OutsideControl,
} from './controlsOutsideViewport';
import { screenshotPath } from './screenshots';
import { openSimAt, type SimPage } from './simPage';
import { stripLayout } from './stripLayout';

// The size tables give these four profiles their own sizes (XXLarge by their
// defaults, which are the XLarge ones on a screen at least as large), so every
// control must fit. The other three take the XLarge sizes as well, on smaller
// or narrower screens: what overflows there is listed, not failed.
const CONTROLS_MUST_FIT: ReadonlySet<string> = new Set([
  'hubLandscapeXLarge',
  'hubLandscapeLarge',
  'hubLandscapeMedium',
  'hubLandscapeXXLarge',
]);

const timelineInvocation = SAMPLE_EVENTS.find(
  (sample) => sample.stream === HostStreams.localInvocation,
);

function viewSwitchLine(view: ViewName): string {
  return `[OvrinTovrelsOverlay] Switching current view to ${view}`;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe.concurrent('the overlay on every viewport profile', () => {
  for (const profile of DEVICE_PROFILES) describeProfile(profile);
});

function describeProfile(profile: DeviceProfile): void {
  // Profiles run side by side; the steps of one profile run in order on one page.
  describe(`${profile.name} (${profile.width}x${profile.height})`, () => {
    let sim: SimPage;
    // Console errors are checked per step: each step answers for those since the last check.
    let problemsChecked = 0;
    const overflow: Array<[view: string, controls: OutsideControl[]]> = [];

    beforeAll(async () => {
      sim = await openSimAt(browser, inject('simUrl'), profile.name);
    });
    afterAll(async () => {
      if (overflow.length > 0) {
        const lines = overflow.flatMap(([view, controls]) =>
          controls.map((control) => `  ${view}: ${describeOutside(control)}`),
        );
        console.log(`Controls past the window edge on ${profile.name}:\n${lines.join('\n')}`);
      }
      await sim?.close();
    });

    function expectNoNewProblems(expect: ExpectStatic, step: string): void {
      const problems = sim.problems.slice(problemsChecked);
      problemsChecked = sim.problems.length;
      expect(problems, `console errors at ${profile.name}, ${step}`).toEqual([]);
    }

    async function checkView(expect: ExpectStatic, view: string): Promise<void> {
      await sim.screenshotDevice(screenshotPath(`${profile.name}-${view}.png`));
      const outside = await findControlsOutsideViewport(sim.device(), '#fragment-root');
      if (CONTROLS_MUST_FIT.has(profile.name)) {
        expect(
          outside.map(describeOutside),
          `controls past the window edge at ${profile.name}, ${view}`,
        ).toEqual([]);
      } else if (outside.length > 0) {
        overflow.push([view, outside]);
      }
      expectNoNewProblems(expect, view);
    }

    it.sequential('mounts the overlay in a window of the profile size', async ({ expect }) => {
      expect(await sim.device().evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([
        profile.width,
        profile.height,
      ]);
      await sim.inDevice('[data-testid="tovrels-overlay-view"]').waitFor();
      await checkView(expect, 'start');
    });

    it.sequential(
      'timeline view: a timeline invocation loads and shows the timeline',
      async ({ expect }) => {
        if (!timelineInvocation) throw new Error('The simulated host has no timeline invocation');
        await sim.sendHostEvent(timelineInvocation.stream, timelineInvocation.event);
        await sim.waitForRegion(
          ['timeline'],
          'after a timeline invocation the overlay should show the timeline region with the cameras and events it loaded',
        );
        // Where the strip fits the screen, the previous button focuses the older neighbour and,
        // with a newer event, the next button shows: both, and the sticky date, stand clear
        // of the focused card's time and icon.
        const isStripOnScreen = CONTROLS_MUST_FIT.has(profile.name);
        if (isStripOnScreen) {
          await sim.inDevice('[data-testid="previous-button"]').click();
          await sim.inDevice('[data-testid="next-button"]').waitFor();
          const focusedCard = sim.inDevice('[data-testid^="timeline-card-"][aria-selected="true"]');
          await focusedCard.locator('[data-testid="card-time"]').waitFor();
          // The strip has scrolled the card under the marker (and the marker's box faded in).
          await sim.page.waitForTimeout(800);
        }
        await checkView(expect, 'timeline');
        if (isStripOnScreen) {
          const layout = await stripLayout(sim.device());
          expect(layout.cardParts).toEqual(['card-time', 'card-event-type-icon']);
          expect(layout.overlays).toEqual([
            { testId: 'previous-button', isAtTop: true },
            { testId: 'next-button', isAtTop: true },
            { testId: 'sticky-date', isAtTop: true },
          ]);
          expect(layout.overlaps, `over the focused card on ${profile.name}`).toEqual([]);
        }
      },
    );

    it.sequential(
      'live view: a StartLiveView directive shows the live camera with its controls',
      async ({ expect }) => {
        await sim.sendHostEvent(HostStreams.directive, sampleDirectives.StartLiveView);
        await sim.waitForConsole(
          viewSwitchLine(ViewNames.LIVE),
          'after StartLiveView the overlay should switch to live view',
        );
        // A camera with a timeline keeps it in live view, with the multiview button in its row.
        await sim.waitForRegion(
          [{ region: 'timeline', inside: 'multiview-button' }, 'liveControls'],
          'in live view the overlay should show the timeline region or the live controls',
        );
        await checkView(expect, 'live');
      },
    );

    it.sequential(
      'video-search view: a ShowRecordingResults directive shows the results',
      async ({ expect }) => {
        // The host page's sample button: the sample with its snapshots on the local store.
        await sim.page
          .getByRole('button', { name: 'Directive: ShowRecordingResults', exact: true })
          .click();
        // Without a playback session the overlay asks the assistant for one; the
        // simulated host's stand-in assistant answers with StartRecordingPlayback.
        const switchLine = viewSwitchLine(ViewNames.VIDEO_SEARCH);
        await sim.waitForConsole(
          switchLine,
          'after ShowRecordingResults the overlay should switch to the video-search view',
        );
        await sim.waitForRegion(
          ['videoSearch'],
          'in the video-search view the overlay should show the results and their controls',
        );
        await checkView(expect, 'video-search');
      },
    );
  });
}
