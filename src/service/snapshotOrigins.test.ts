/*
 * Checks which snapshot addresses mayReceiveAccessToken lets through, first against origins set
 * for the tests, then against the production settings. The function reads the settings when it is
 * called, so the hooks that change them decide the outcome; resetting afterwards keeps the
 * module-wide settings from leaking into later tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings, resetSettings } from '../settings';
import { snapshotAddressCases } from '../testing/snapshotAddresses';
import { mayReceiveAccessToken } from './snapshotOrigins';

beforeEach(() => {
  applySettings({
    snapshotOrigins: ['https://snapshots.example', 'http://127.0.0.1:4010', 'http://cdn.example'],
  });
});

afterEach(() => resetSettings());

describe('where the access token may go', () => {
  it.each([
    ['a listed https origin', 'https://snapshots.example/e/1.jpg?sig=x', true],
    [
      'a listed https origin with its default port written',
      'https://snapshots.example:443/e.jpg',
      true,
    ],
    ['the listed local store over http', 'http://127.0.0.1:4010/snapshots/e.svg', true],
    ['the local store on another port', 'http://127.0.0.1:4011/snapshots/e.svg', false],
    ['a listed origin over http that is not this device', 'http://cdn.example/e.jpg', false],
    ['a listed host over another scheme', 'http://snapshots.example/e.jpg', false],
    ['a look-alike host', 'https://snapshots.example.attacker.example/e.jpg', false],
    ['a sub-domain', 'https://eu.snapshots.example/e.jpg', false],
    [
      'credentials before a foreign host',
      'https://snapshots.example@attacker.example/e.jpg',
      false,
    ],
    ['not an address', 'snapshots.example/e.jpg', false],
    ['a data URL', 'data:image/png;base64,AAAA', false],
    ['user and password before a listed host', 'https://u:p@snapshots.example/e.jpg', false],
    ['no address', undefined, false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(mayReceiveAccessToken(address)).toBe(allowed);
  });
});

describe('the production store', () => {
  // Runs after the outer hook and discards the origins set there, so these cases meet
  // PRODUCTION_SETTINGS.
  beforeEach(() => resetSettings());

  it.each(snapshotAddressCases())('%s: %s', (_name, address, allowed) => {
    expect(mayReceiveAccessToken(address)).toBe(allowed);
  });
});
