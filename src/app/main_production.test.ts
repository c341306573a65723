/*
 * Checks that the reply size limit reaches the network settings as a number, or falls back to the
 * default.
 */
import { describe, expect, it } from 'vitest';
import { defaultMaxReplyBytes } from '../core_banking/core/settings/CoreNetworkSettings';
import { readBuildSettings } from '../../build/buildSettings';
import { networkSettingsOf } from './main_production';

describe('the network settings of a build', () => {
  it('carry the reply size limit the build gives, else the default', () => {
    const origin = { VITE_BANK_ORIGIN: 'https://bank.example:8444' };
    expect(networkSettingsOf(readBuildSettings(origin)).maxReplyBytes).toBe(defaultMaxReplyBytes);
    // The build variable is text with spaces around it; the setting must come out as the plain
    // number.
    expect(networkSettingsOf(readBuildSettings({ ...origin, VITE_MAX_REPLY_BYTES: ' 1048576 ' })).maxReplyBytes).toBe(1_048_576);
  });
});
