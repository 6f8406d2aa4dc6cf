/*
 * Checks the name found in each body: a named query gives its name, unnamed text "anonymous",
 * invalid or missing JSON "unknown".
 */
import { graphOperationName } from './graphRequestLog';

describe('the graph operation named in the host log', () => {
  it.each([
    [JSON.stringify({ query: 'query ListTovrelsEvents($input: X) { a }' }), 'ListTovrelsEvents'],
    [JSON.stringify({ query: '{ a }' }), 'anonymous'],
    ['not json', 'unknown'],
    [undefined, 'unknown'],
  ])('%s gives %s', (body, name) => {
    expect(graphOperationName(body)).toBe(name);
  });
});
