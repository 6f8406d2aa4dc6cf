import { describe, expect, it } from 'vitest';
import type { TovrelsController } from '../../controller';
import type { OverlayControllerApi } from '../../views';

// The fragment root hands the controller to the views as their
// `OverlayControllerApi`. Every operation of that interface the controller
// offers must take what the views pass and give what they read.
type OfferedOperations = Pick<
  OverlayControllerApi,
  Extract<keyof OverlayControllerApi, keyof TovrelsController>
>;

// Checked by the type checker: a signature the views cannot call fails `npm run typecheck`.
const asTheViewsSeeIt = (controller: TovrelsController): OfferedOperations => controller;

describe('the controller as the views see it', () => {
  it('offers its operations with the signatures the views call', () => {
    expect(asTheViewsSeeIt).toBeTypeOf('function');
  });
});
