/*
 * Checks both outcomes of `useDependencies`: the provider's own record, by identity, and the error
 * thrown when no provider encloses the caller.
 */
import { render, renderHook } from '@testing-library/react';
import { fakeApis, withDependencies } from '../../testing/fakeViewDependencies';
import { useDependencies } from './TovrelsUIDependencies';

describe('useDependencies', () => {
  it('gives the record of the enclosing provider', () => {
    const { apis } = fakeApis();
    const { result } = renderHook(() => useDependencies(), {
      wrapper: ({ children }) => withDependencies(apis, <>{children}</>),
    });
    expect(result.current.apis).toBe(apis);
  });

  it('fails for the developer, naming the provider and showing the nesting, when none encloses the view', () => {
    // React reports an error thrown while drawing to the console as well; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Consumer() {
      useDependencies();
      return null;
    }
    // Caught by hand rather than with `toThrow`, because several parts of one message are checked
    // below.
    let failure: unknown;
    try {
      render(<Consumer />);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    expect(message).toContain(
      'consumes TovrelsUIDependencies is used without dependencies provided',
    );
    expect(message).toContain('<TovrelsUIDependencies.Provider value={{ apis }}>');
    expect(message).toContain('must exist at some level above the component');
  });
});
