import { describe, expect, it } from 'vitest';
import {
  ListTovrelsEventsRequestBuilder,
  SearchTovrelsEventsRequestBuilder,
  type ListTovrelsEventsRequest,
} from './requestBuilders';

function fullList() {
  return new ListTovrelsEventsRequestBuilder()
    .setCameras(['cam'])
    .setEventTypes(['PERSON'])
    .setStartTime('2025-05-01T00:00:00.000Z')
    .setEndTime('2025-05-02T00:00:00.000Z')
    .setViewerDeviceId('viewer');
}

function fullSearch() {
  return new SearchTovrelsEventsRequestBuilder()
    .setCameras(['cam'])
    .setSearchText('dog')
    .setStartTime(new Date(0))
    .setEndTime(new Date(1))
    .setViewerDeviceId('viewer');
}

describe('list request builder', () => {
  it.each([
    [
      'cameras absent',
      (b: ListTovrelsEventsRequestBuilder) => b.setCameras(undefined),
      'No cameras found',
    ],
    [
      'cameras null',
      (b: ListTovrelsEventsRequestBuilder) => b.setCameras(null),
      'No cameras found',
    ],
    [
      'event types empty',
      (b: ListTovrelsEventsRequestBuilder) => b.setEventTypes([]),
      'No event types found',
    ],
    [
      'event types absent',
      (b: ListTovrelsEventsRequestBuilder) => b.setEventTypes(undefined),
      'No event types found',
    ],
    [
      'start time null',
      (b: ListTovrelsEventsRequestBuilder) => b.setStartTime(null),
      'No startTime found',
    ],
    [
      'end time absent',
      (b: ListTovrelsEventsRequestBuilder) => b.setEndTime(undefined),
      'No endTime found',
    ],
    [
      'viewer device id empty',
      (b: ListTovrelsEventsRequestBuilder) => b.setViewerDeviceId(''),
      'No viewer deviceId found',
    ],
    [
      'everything missing: the first check speaks',
      () => new ListTovrelsEventsRequestBuilder(),
      'No cameras found',
    ],
    [
      'event types and end time missing: event types first',
      (b: ListTovrelsEventsRequestBuilder) => b.setEventTypes([]).setEndTime(null),
      'No event types found',
    ],
  ])('fails with its fixed message when %s', (_name, change, message) => {
    expect(() => change(fullList()).build()).toThrow(new Error(message));
  });

  it('passes an empty camera list and checks nothing else', () => {
    const request = fullList().setCameras([]).setStartTime('not a time').setMaxResults(-3).build();
    expect(request).toMatchObject({ cameras: [], startTime: 'not a time', maxResults: -3 });
  });

  it('writes into the record it was given and builds that very record', () => {
    const existing = fullList().setNextToken('first').build();
    const built = new ListTovrelsEventsRequestBuilder(existing)
      .setNextToken(null)
      .setMaxResults(undefined)
      .build();
    expect(built).toBe(existing);
    expect(existing.nextToken).toBeNull();
    expect(existing).toHaveProperty('maxResults', undefined);
  });

  it('keeps an absent token absent in the JSON, and a null one null', () => {
    const absent: ListTovrelsEventsRequest = fullList().build();
    expect(JSON.parse(JSON.stringify(absent))).not.toHaveProperty('nextToken');
    expect(JSON.parse(JSON.stringify(fullList().setNextToken(null).build()))).toHaveProperty(
      'nextToken',
      null,
    );
  });
});

describe('search request builder', () => {
  it.each([
    [
      'cameras absent',
      (b: SearchTovrelsEventsRequestBuilder) => b.setCameras(undefined),
      'No cameras found',
    ],
    [
      'start time absent',
      (b: SearchTovrelsEventsRequestBuilder) => b.setStartTime(undefined),
      'No startTime found',
    ],
    [
      'end time null',
      (b: SearchTovrelsEventsRequestBuilder) => b.setEndTime(null),
      'No endTime found',
    ],
    [
      'search text empty',
      (b: SearchTovrelsEventsRequestBuilder) => b.setSearchText(''),
      'No searchText found',
    ],
    [
      'search text null',
      (b: SearchTovrelsEventsRequestBuilder) => b.setSearchText(null),
      'No searchText found',
    ],
    [
      'search text empty before the viewer device id is looked at',
      (b: SearchTovrelsEventsRequestBuilder) => b.setSearchText('').setViewerDeviceId(undefined),
      'No searchText found',
    ],
    [
      'viewer device id null',
      (b: SearchTovrelsEventsRequestBuilder) => b.setViewerDeviceId(null),
      'No viewer deviceId found',
    ],
  ])('fails with its fixed message when %s', (_name, change, message) => {
    expect(() => change(fullSearch()).build()).toThrow(new Error(message));
  });

  it('builds with an empty camera list', () => {
    expect(fullSearch().setCameras([]).build().cameras).toEqual([]);
  });
});
