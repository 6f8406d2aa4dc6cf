/*
 * Checks that the context handed to the collaborators is a live view of the controller's own
 * state, partly by types and partly by running. A subclass of the controller lets the type checker
 * compare field types from inside, and gives the tests a way to the context and to the
 * controller's state. The tests then change one side and read the other, try a forbidden write,
 * and follow a callback slot from empty to filled. Each test builds its own controller, so no
 * order between them matters.
 */
import { describe, expect, it } from 'vitest';
import { ViewNames } from '../platform/library';
import { createControllerHarness } from '../testing';
import type { ContextFields } from './controllerContext';
import type { ControllerPort } from './controllerPort';
import { TovrelsController } from './tovrelsController';

/**
 * Both directions must hold, because a collaborator may write the field as well as read it. The
 * brackets keep a union whole instead of testing its members one by one.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** A field the collaborators only read may be narrower on the controller. */
type Reads<Held, Read> = [Held] extends [Read] ? true : false;

/**
 * The fields the context shares with the port, whose test checks them
 * against the controller; a collaborator may read them through a narrower type.
 */
type SharedWithPort = keyof ContextFields & keyof ControllerPort;
/**
 * The mapped type turns each shared field into true or false, and the index joins these into one
 * union. A single false makes the union boolean, which false extends, so the result is false; with
 * true alone it does not, and the result is true.
 */
type SharedTypesAgree = false extends {
  /**
   * The port's type is what is held and the context's what is read: string held and string or
   * undefined read passes, the reverse fails.
   */
  [Field in SharedWithPort]: Reads<ControllerPort[Field], ContextFields[Field]>;
}[SharedWithPort]
  ? false
  : true;

/**
 * Compiles only when each field that the context names beside the port's has
 * the context's type exactly (a field it only reads, one the context can
 * hold), and each one it shares can be read as the port holds it.
 */
class ContextCheck extends TovrelsController {
  fields(): ContextFields {
    return this.contextFields();
  }

  /**
   * The type checker does the work here: a mismatch turns an entry into "true satisfies false",
   * which does not compile. The returned values say nothing more, and a test run that merely
   * strips the types would not notice.
   */
  check(): true[] {
    return [
      true satisfies SharedTypesAgree,
      true satisfies Reads<typeof this.timerHelper, ContextFields['timerHelper']>,
      true satisfies Reads<typeof this.navigationHelper, ContextFields['navigationHelper']>,
      true satisfies Reads<typeof this.navigationHandler, ContextFields['navigationHandler']>,
      true satisfies Reads<
        typeof this.DEFAULT_MANUFACTURER_BRANDING,
        ContextFields['DEFAULT_MANUFACTURER_BRANDING']
      >,
      true satisfies Reads<
        typeof this.MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH,
        ContextFields['MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH']
      >,
      true satisfies Same<typeof this.currentTimeRange, ContextFields['currentTimeRange']>,
      true satisfies Same<typeof this.timeRangeFilters, ContextFields['timeRangeFilters']>,
      true satisfies Same<
        typeof this.videoSearchSelectedCamerasWithResults,
        ContextFields['videoSearchSelectedCamerasWithResults']
      >,
      true satisfies Same<typeof this.searchText, ContextFields['searchText']>,
      true satisfies Same<typeof this.searchStartTime, ContextFields['searchStartTime']>,
      true satisfies Same<typeof this.searchEndTime, ContextFields['searchEndTime']>,
      true satisfies Same<typeof this.olderSearchStartTime, ContextFields['olderSearchStartTime']>,
      true satisfies Same<typeof this.oldersearchEndTime, ContextFields['oldersearchEndTime']>,
      true satisfies Same<typeof this.olderTimeRange, ContextFields['olderTimeRange']>,
      true satisfies Same<
        typeof this.directiveResultsStartTime,
        ContextFields['directiveResultsStartTime']
      >,
      true satisfies Same<
        typeof this.directiveResultsEndTime,
        ContextFields['directiveResultsEndTime']
      >,
      true satisfies Same<
        typeof this.showRecordingResultsDirectiveMetaData,
        ContextFields['showRecordingResultsDirectiveMetaData']
      >,
      true satisfies Same<
        typeof this.tempVideoSearchResults,
        ContextFields['tempVideoSearchResults']
      >,
      true satisfies Same<typeof this.tempResultsMetadata, ContextFields['tempResultsMetadata']>,
      true satisfies Same<typeof this.sessionSyncFlag, ContextFields['sessionSyncFlag']>,
      true satisfies Same<typeof this.nextToken, ContextFields['nextToken']>,
      true satisfies Same<typeof this.jsSessionId, ContextFields['jsSessionId']>,
      true satisfies Same<
        typeof this.reusableSessionRequestTriggered,
        ContextFields['reusableSessionRequestTriggered']
      >,
      true satisfies Same<
        typeof this.searchRequestIdentifier,
        ContextFields['searchRequestIdentifier']
      >,
      true satisfies Same<typeof this.stateBeforeSearch, ContextFields['stateBeforeSearch']>,
    ];
  }

  /**
   * Reads the controller's fields directly, so a test can compare them with what went through the
   * context.
   */
  viewNow() {
    return { currentView: this.currentView, searchText: this.searchText };
  }
}

describe('the controller context', () => {
  const contextOf = () => {
    const { controller } = createControllerHarness({ controllerClass: ContextCheck });
    return { controller, context: controller.fields() };
  };

  it('names only members of the controller', () => {
    const { controller, context } = contextOf();
    // Slots are left out by their name's ending, since they live in the controller's callbacks
    // object and not on the controller. A field that is present but undefined still counts as a
    // member.
    const missing = Object.keys(context).filter(
      (field) => !field.endsWith('Callback') && !(field in controller),
    );
    expect(missing).toEqual([]);
  });

  it('writes into the controller and reads what the controller holds now', () => {
    const { controller, context } = contextOf();
    context.currentView = ViewNames.LIVE;
    context.searchText = 'parcels';
    expect(controller.viewNow()).toEqual({ currentView: ViewNames.LIVE, searchText: 'parcels' });
    // The context was made before this switch. Had it copied the value, the next read would still
    // give LIVE.
    controller.handleCurrentViewSwitch(ViewNames.TIMELINE);
    expect(context.currentView).toBe(ViewNames.TIMELINE);
  });

  it('refuses a write to a field the collaborators only read', () => {
    const { context } = contextOf();
    // Object.assign throws when a property has no setter, and its argument types let the forbidden
    // write compile.
    expect(() => Object.assign(context, { logger: null })).toThrow(TypeError);
    expect(context.logger).not.toBeNull();
  });

  it('reads a callback slot as the view registered it, absent before', () => {
    const { controller, context } = contextOf();
    expect(context.loadingUpdateCallback).toBeUndefined();
    const callback = () => undefined;
    controller.subscribeToLoadingFlag(callback);
    // The same context object now finds the callback, and toBe demands the very function
    // registered, not a wrapper around it.
    expect(context.loadingUpdateCallback).toBe(callback);
  });
});
