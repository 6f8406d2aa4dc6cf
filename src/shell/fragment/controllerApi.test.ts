import { describe, expect, it } from 'vitest';
import type { TovrelsController } from '../../controller';
import type { OverlayControllerApi } from '../../views';

/**
 * The operations of the views' controller interface that the controller
 * already provides. The fragment still hands the controller over through a
 * cast until the search, navigation and upsell operations are in; this keeps
 * the ones that are from drifting from what the views call.
 */
type ProvidedOperations = Exclude<
  keyof OverlayControllerApi,
  | 'handleVideoSearchQuery'
  | 'handleVideoSearchCameraFilterChanged'
  | 'handleVideoSearchSortCriteriaChanged'
  | 'handleErrorModalClosed'
  // The views take the search results as always given; the controller's slot allows them absent.
  | 'subscribeToVideoSearchResultsData'
>;

const asViewsSee = (
  controller: TovrelsController,
): Pick<OverlayControllerApi, ProvidedOperations> => controller;

describe("the views' controller interface", () => {
  it('is provided by the controller, but for the search and error-dismissal operations', () => {
    expect(asViewsSee).toBeTypeOf('function');
  });
});
