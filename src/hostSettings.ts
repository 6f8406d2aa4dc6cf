// The entry imports this module before any other: some modules read
// settings while they load (style sheets take the brand typeface), so the
// host's settings must be in force before those modules run. Malformed
// settings stop the load, like a missing host module.
import { getHostSettings } from './platform/host';
import { applySettings, parseSettingsOverrides } from './settings';

const given = getHostSettings();
if (given !== undefined && given !== null) applySettings(parseSettingsOverrides(given));
