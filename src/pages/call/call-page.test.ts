// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { onStack } from '../../app/fake-services';
import { CallPage } from './call-page';

test('each tap on "Ligar" is one dial of the on-call number, and the screen pushes nothing', () => {
  const { element, nav, services } = onStack(new CallPage());
  element.makeCall();
  element.makeCall();
  expect(services.calls.dial.mock.calls).toEqual([
    [services.settings.onCallNumber],
    [services.settings.onCallNumber],
  ]);
  expect(nav.push).not.toHaveBeenCalled();
});
