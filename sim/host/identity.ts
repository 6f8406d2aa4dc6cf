import type { FakeIdentityValues } from '../../src/testing';
import { SAMPLE_CUSTOMER } from '../service/browser';

/** The sample customer the simulated host's identity module serves: the one the local graph service knows. */
export const SIM_IDENTITY: FakeIdentityValues = { ...SAMPLE_CUSTOMER };
