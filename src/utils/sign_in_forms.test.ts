/*
 * Covers what the sign-in and server forms do with typed text: field messages, port filtering, the
 * base address and the device text. All of it is pure string work, so plain tables of input and
 * expected output are enough.
 */
import { describe, expect, test } from 'vitest';
import { FormValidator, typedPort } from './form_validator';
import { buildBaseUrl, needsWwwPrefix } from './base_url';
import { ProtocolType } from '../enums/protocol_type';
import { deviceDescription } from './device_description';

describe('form rules', () => {
  const v = FormValidator.get();
  // The rules look at length only, without trimming: one space passes as a user name, and five
  // spaces are too short a password rather than an empty one.
  test.each([
    ['user name', v.validateUserName, '', 'لطفا نام کاربری را وارد کنید'],
    ['user name', v.validateUserName, ' ', undefined],
    ['password', v.validatePassword, '', 'لطفا کلمه عبور را وارد کنید'],
    ['password', v.validatePassword, '12345', 'کلمه عبور میبایست بیش از 6 کاراکتر باشد'],
    ['password', v.validatePassword, '     ', 'کلمه عبور میبایست بیش از 6 کاراکتر باشد'],
    ['password', v.validatePassword, '123456', undefined],
    ['port', v.validatePort, '', 'شماره پورت را وارد کنید'],
    ['port', v.validatePort, '0', undefined],
    ['server', v.validateServer, '', 'نام سرور را وارد کنید'],
    ['server', v.validateServer, 'x', undefined],
  ])('%s %j gives %s', (_field, rule, value, message) => {
    // The table holds the methods detached from their object, so call hands the validator back as
    // "this".
    expect(rule.call(v, value)).toBe(message);
  });

  // Digits are converted before the rest is dropped; the other way round "۵۱۱۵" would come out
  // empty. The cut to five comes last: "ab12c34567" becomes "1234567", then "12345".
  test.each([
    ['5115', '5115'],
    ['ab12c34567', '12345'],
    ['۵۱۱۵', '5115'],
    ['٨٠٨٠', '8080'],
    ['۸٠ 8۰', '8080'],
    ['۱۲۳۴۵۶', '12345'],
    ['', ''],
  ])('the port field keeps %j as %j', (typed, kept) => {
    expect(typedPort(typed)).toBe(kept);
  });

  test('there is one validator', () => {
    expect(FormValidator.get()).toBe(FormValidator.get());
  });
});

describe('base address', () => {
  test.each([
    [ProtocolType.HTTP, 'example.com', '80', 'HTTP://example.com:80'],
    [ProtocolType.HTTP, '10.0.0.7', '5115', 'HTTP://10.0.0.7:5115'],
    [ProtocolType.HTTPS, 'example.com', '443', 'HTTPS://www.example.com:443'],
    [ProtocolType.HTTPS, 'www.example.com', '443', 'HTTPS://www.example.com:443'],
    [ProtocolType.HTTPS, 'WWW.Example.com', '443', 'HTTPS://WWW.Example.com:443'],
    [ProtocolType.HTTPS, 'api.example.co.ir', '8443', 'HTTPS://www.api.example.co.ir:8443'],
    [ProtocolType.HTTPS, '10.0.0.7', '443', 'HTTPS://10.0.0.7:443'],
    [ProtocolType.HTTPS, '[fe80::1]', '443', 'HTTPS://[fe80::1]:443'],
    [ProtocolType.HTTPS, 'fe80::1', '443', 'HTTPS://[fe80::1]:443'],
    [ProtocolType.HTTP, '2001:db8::5', '5115', 'HTTP://[2001:db8::5]:5115'],
    [ProtocolType.HTTPS, 'localhost', '443', 'HTTPS://localhost:443'],
    [ProtocolType.HTTPS, 'wwwexample.com', '443', 'HTTPS://www.wwwexample.com:443'],
  ])('%s %s:%s becomes %s', (protocol, host, port, expected) => {
    expect(buildBaseUrl(protocol, host, port)).toBe(expected);
  });

  test('only a dotted name gets the prefix', () => {
    expect(needsWwwPrefix('server')).toBe(false);
    expect(needsWwwPrefix('server.local')).toBe(true);
  });
});

describe('device description', () => {
  // Manufacturer and name differ on purpose of the check: the "name" entry carries the
  // manufacturer on Android and the device name on iOS.
  const facts = { identifier: 'id1', model: 'SM-A52', manufacturer: 'samsung', name: 'Phone', osVersion: '13' };
  test.each([
    ['android', '{OS: Android, deviceId: id1, model: SM-A52, name: samsung, systemVersion: 13}'],
    ['ios', '{OS: IOS, deviceId: id1, model: SM-A52, name: Phone, systemVersion: 13}'],
    ['web', ''],
  ] as const)('on %s it reads %j', (platform, expected) => {
    expect(deviceDescription({ ...facts, platform })).toBe(expected);
  });
});
