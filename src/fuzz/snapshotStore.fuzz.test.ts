// Random answers of the snapshot store to the snapshot loader: what each load
// must come to, what is cached, and that no token or signed address reaches a line.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { SnapshotFailureMessages, SnapshotLoaderV2 } from '../service';
import { RecordingLogger } from '../testing/recordingLogger';
import { escaped, inTurn, realSetImmediate, watchWhatEscapes } from './watchedProgram';

watchWhatEscapes();

const SNAPSHOT_ORIGIN = 'https://snapshots.ostrum.example';
/**
 * Printable ASCII only, because a line break or a character above 0xFF makes the `Response`
 * constructor throw on the header, and the loader would then see an error of the test's own
 * making.
 */
const printable = fc.stringMatching(/^[\x20-\x7e]{0,24}$/);

/**
 * Four addresses in five are on the store's origin. The signature is percent-encoded because
 * base64 may contain `+`, `/` and `=`. The plain http address has the right host but another
 * scheme, hence another origin, and must be refused.
 */
const snapshotAddress = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.stringMatching(/^[a-z0-9-]{1,12}$/),
        fc.nat(),
        fc.base64String({ minLength: 4, maxLength: 12 }),
      )
      .map(
        ([id, expires, signature]) =>
          `${SNAPSHOT_ORIGIN}/v1/snapshots/${id}.jpg?expires=${expires}&signature=${encodeURIComponent(signature)}`,
      )
      .map((address) => ({ address, isSnapshotOrigin: true })),
  },
  fc
    .oneof(
      fc.webUrl({ withQueryParameters: true }),
      fc.constant('http://snapshots.ostrum.example/v1/snapshots/a.jpg?signature=x'),
      fc.string(),
    )
    // Any address on the store's origin, however written ("…example?x", "…EXAMPLE/…"), is the store's.
    .filter((address) => !isOnSnapshotOrigin(address))
    .map((address) => ({ address, isSnapshotOrigin: false })),
);

/**
 * Compares parsed origins, not prefixes: a host in capitals or an explicit port 443 still counts
 * as the store, while a longer host that merely begins with the same letters does not. Text that
 * is no absolute URL makes `new URL` throw and counts as foreign.
 */
function isOnSnapshotOrigin(address: string): boolean {
  try {
    return new URL(address).origin === SNAPSHOT_ORIGIN;
  } catch {
    return false;
  }
}

type StoreAnswer =
  | { kind: 'response'; status: number; body: Uint8Array; contentType: string | null }
  | { kind: 'broken body'; status: number }
  | { kind: 'transport failure' };

/**
 * Repeated statuses act as weights: 200 and 504 each take 3 of the 14 places, so runs that retry
 * and then succeed come up often. The body may be empty, and `fc.option` adds a null content type.
 */
const storeAnswer: fc.Arbitrary<StoreAnswer> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('response' as const),
      status: fc.constantFrom(200, 200, 200, 201, 204, 206, 504, 504, 504, 301, 403, 404, 500, 503),
      body: fc.uint8Array({ maxLength: 48 }),
      contentType: fc.option(
        fc.oneof(
          fc.constantFrom('image/jpeg', 'image/webp; charset=binary', 'IMAGE/PNG', ''),
          printable,
        ),
      ),
    }),
  },
  fc.record({ kind: fc.constant('broken body' as const), status: fc.constantFrom(200, 206) }),
  fc.constant({ kind: 'transport failure' as const }),
);

/**
 * The `Response` constructor throws when one of these statuses is given a body. If 205 or 304
 * joins the generated statuses, it has to be added here too.
 */
const NULL_BODY_STATUSES = new Set([204]);

function storeResponse(answer: StoreAnswer): Response {
  // Thrown inside the async mock, so it becomes a rejected promise, as with a real network
  // failure. `expectedLoad` repeats the message word for word.
  if (answer.kind === 'transport failure') throw new TypeError('fetch failed');
  if (answer.kind === 'broken body') {
    // The status arrives intact and the error appears only when the body is read, which separates
    // this case from a transport failure.
    const body = new ReadableStream({ pull: (controller) => controller.error(new Error('reset')) });
    return new Response(body, { status: answer.status });
  }
  // Without a content type the response has no such header at all, since a byte array brings no
  // default of its own.
  const headers = answer.contentType === null ? undefined : { 'content-type': answer.contentType };
  return new Response(NULL_BODY_STATUSES.has(answer.status) ? null : (answer.body as BodyInit), {
    status: answer.status,
    headers,
  });
}

/**
 * A missing `failure` means the load succeeded, and the answer that ended it is then number
 * `fetches`.
 */
type LoadOutcome = { fetches: number; failure?: string };

/** What the store's answers must come to: the retries on 504 and on transport failures, a bail on any other failure status. */
function expectedLoad(
  isSnapshotOrigin: boolean,
  token: string | null | undefined,
  answers: readonly StoreAnswer[],
): LoadOutcome {
  // The order matters: a foreign address with no token must fail over the address. An empty token
  // is still a token here, as only null and undefined are turned away.
  if (!isSnapshotOrigin) return { fetches: 0, failure: SnapshotFailureMessages.ADDRESS_REFUSED };
  if (token === null || token === undefined)
    return { fetches: 0, failure: SnapshotFailureMessages.NO_TOKEN };
  const failures: string[] = [];
  // At most four fetches, the first and three retries. For the answers 504, transport failure, 200
  // with bytes, the first two are collected and the third returns `{ fetches: 3 }`.
  for (const [index, answer] of answers.slice(0, 4).entries()) {
    const fetches = index + 1;
    if (answer.kind === 'transport failure') {
      failures.push('fetch failed');
    } else if (answer.kind === 'broken body') {
      // A body that breaks off ends the load at once, unlike a transport failure, which is
      // retried.
      return { fetches, failure: SnapshotFailureMessages.FETCH_FAILED };
    } else if (answer.status >= 200 && answer.status <= 299) {
      const empty = NULL_BODY_STATUSES.has(answer.status) || answer.body.byteLength === 0;
      return empty ? { fetches, failure: SnapshotFailureMessages.FETCH_FAILED } : { fetches };
    } else if (answer.status === 504) {
      failures.push(SnapshotFailureMessages.RETRYING + 504);
    } else {
      return { fetches, failure: SnapshotFailureMessages.NOT_RETRYABLE + answer.status };
    }
  }
  // Reached only when all four answers were a 504 or a transport failure. The fixed count relies
  // on the caller passing at least four answers.
  return { fetches: 4, failure: mostFrequentFailure(failures) };
}

// With every retry spent, the retry facility fails the load with the failure
// its attempts met most often (the later one of a tie), not with the last one.
function mostFrequentFailure(failures: readonly string[]): string {
  const counts = new Map<string, number>();
  let chosen = '';
  let chosenCount = 0;
  for (const failure of failures) {
    const count = (counts.get(failure) ?? 0) + 1;
    counts.set(failure, count);
    // `>=` lets the later failure win a tie. For A, B, B, A the counts run 1, 1, 2, 2 and A is
    // chosen at the end; for A, A, A, B the result is A although B came last.
    if (count >= chosenCount) {
      chosen = failure;
      chosenCount = count;
    }
  }
  return chosen;
}

/**
 * Turns a rejection into a value so the test can inspect it. The handlers are attached before any
 * time passes, so an expected failure does not show up as an unhandled rejection.
 */
async function settled<T>(promise: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  // Waits between retries need the fake clock, while reading a body may need real turns of the
  // event loop, so each round provides both. The limit is 200 rounds of 500 ms, or 100 fake
  // seconds, after which the test fails instead of hanging.
  for (let round = 0; round < 200 && !outcome; round += 1) {
    await vi.advanceTimersByTimeAsync(500);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!outcome) throw new Error('The load never settled');
  return outcome;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

describe('snapshot store answers', () => {
  it('end each load as the answers say, keep the bytes, cache only successes, and log no token or address', async () => {
    await fc.assert(
      fc.asyncProperty(
        snapshotAddress,
        fc.oneof(
          fc.constant('sample-access-token'),
          fc.constant(''),
          fc.constant(null),
          fc.constant(undefined),
        ),
        fc.array(storeAnswer, { minLength: 4, maxLength: 4 }),
        async ({ address, isSnapshotOrigin }, token, answers) => {
          const logger = new RecordingLogger();
          // The host may answer null as well as nothing.
          const getAccessToken = () => Promise.resolve(token as string | undefined);
          // A new loader for each run, so a picture cached by an earlier case cannot answer this
          // one and upset the fetch count.
          const loader = new SnapshotLoaderV2(logger, { getAccessToken });
          const nextAnswer = inTurn(answers, { kind: 'transport failure' } as StoreAnswer);
          // Takes one answer per call, so the nth fetch meets the nth answer, the order in which
          // `expectedLoad` walks through them.
          const fetch = vi.fn(async () => storeResponse(nextAnswer()));
          vi.stubGlobal('fetch', fetch);

          const expected = expectedLoad(isSnapshotOrigin, token, answers);
          const first = await settled(
            loader.loadSnapshotForUri({ signedUri: address, identifier: 'TimelineV2' }),
          );
          expect(fetch).toHaveBeenCalledTimes(expected.fetches);
          if (expected.failure === undefined) {
            // Earlier answers were retried, so the picture is in the last one fetched: after 504,
            // 504, 200 that is `answers[2]`. The cast holds because only a 'response' can end in
            // success.
            const answer = answers[expected.fetches - 1] as Extract<
              StoreAnswer,
              { kind: 'response' }
            >;
            const uri = first.value?.uri ?? '';
            // If the address does not match, `base64` is undefined and decodes to no bytes, which
            // fails the comparison because a successful body is not empty.
            const [, mediaType, base64] = /^data:([^;,]+);base64,(.*)$/.exec(uri) ?? [];
            expect(Uint8Array.from(atob(base64 ?? ''), (c) => c.charCodeAt(0))).toEqual(
              answer.body,
            );
            // 'image/webp; charset=binary' becomes 'image/webp' and 'IMAGE/PNG' becomes
            // 'image/png'. Either the given type or the general one is accepted, so the test does
            // not settle which odd types the loader keeps.
            const given = answer.contentType?.split(';')[0]?.trim().toLowerCase();
            expect([given, 'application/octet-stream']).toContain(mediaType);
          } else {
            expect(failureText(first.failure)).toBe(expected.failure);
            if (
              expected.fetches === 0 ||
              expected.failure === SnapshotFailureMessages.FETCH_FAILED
            ) {
              // Refused before the store was asked, or an answer without a picture: said as it happened.
              expect(logger.texts('error')).not.toEqual([]);
            }
          }

          // A success is cached; a failure leaves nothing behind.
          fetch.mockImplementation(
            async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }),
          );
          const again = await settled(
            loader.loadSnapshotForUri({ signedUri: address, identifier: 'TimelineV2' }),
          );
          // After a success the fetch count must not move and the address must be the same. After
          // a failure exactly one more fetch is due, and its bytes 1, 2, 3 encode to 'AQID'. A
          // load refused before any fetch is checked by neither branch.
          if (expected.failure === undefined) {
            expect(fetch).toHaveBeenCalledTimes(expected.fetches);
            expect(again.value?.uri).toBe(first.value?.uri);
          } else if (expected.fetches > 0) {
            expect(fetch).toHaveBeenCalledTimes(expected.fetches + 1);
            expect(again.value?.uri).toBe('data:application/octet-stream;base64,AQID');
          }

          // Neither the token nor the signed address, nor any signature, reaches a line.
          const secrets = [token, address].filter((secret) => secret && secret.length > 8);
          const leaks = logger
            .texts()
            .filter(
              (line) =>
                line.includes('signature=') || secrets.some((secret) => line.includes(secret!)),
            );
          expect(leaks).toEqual([]);
          expect(escaped).toEqual([]);
        },
      ),
      { numRuns: 150 },
    );
  });
});
