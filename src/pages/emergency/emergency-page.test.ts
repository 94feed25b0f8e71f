// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { onStack } from '../../app/fake-services';
import { EmergencyPage } from './emergency-page';

test('each tap on the dial button is one dial of the on-call number', () => {
  const { element, services } = onStack(new EmergencyPage());
  element.makeCall();
  element.makeCall();
  expect(services.calls.dial.mock.calls).toEqual([
    [services.settings.onCallNumber],
    [services.settings.onCallNumber],
  ]);
});
