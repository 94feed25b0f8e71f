// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { onStack } from '../../../test-support/fake-services';
import { held } from '../../../test-support/held';
import type { NotedAddress } from '../../services/address-record';
import { WhereAddress } from './where-address';

const ADDRESS: NotedAddress = { street: 'Rua A, 1', district: '', city: 'Curitiba', landmark: '' };

function block() {
  const { element, services } = onStack(new WhereAddress());
  return { where: element, services };
}

describe('the address', () => {
  test('blank: the fields stay open with the line that says so; kept: they close', () => {
    const { where, services } = block();
    where.edit();
    where.save({ street: ' ' });
    expect([where.editing, where.notice, where.address]).toEqual([true, 'blank', undefined]);
    services.address.note.mockReturnValue({ address: ADDRESS, cut: true });
    where.save(ADDRESS);
    expect([where.editing, where.notice, where.address]).toEqual([false, 'cut', ADDRESS]);
  });

  test('one noted while the phone’s store is still reading stands over what it answers', async () => {
    const { where, services } = block();
    const kept = held<NotedAddress | undefined>();
    services.address.load.mockReturnValue(kept.promise);
    // Shown on its screen (kept off the document, where the toolkit's buttons need a browser).
    where.connectedCallback();
    services.address.note.mockReturnValue({ address: ADDRESS, cut: false });
    where.save(ADDRESS);
    kept.answer({ ...ADDRESS, street: 'Rua Velha, 9' });
    await Promise.resolve();
    expect(where.address).toEqual(ADDRESS);
  });

  test('fields typed and not kept, found by the store after a restart, open again; the store refusing is said', async () => {
    const { where, services } = block();
    const typed = { ...ADDRESS, street: 'Rua Nova, 5' };
    services.address.load.mockResolvedValue(ADDRESS);
    services.address.draft.mockReturnValueOnce(undefined).mockReturnValue(typed);
    services.address.keptOnPhone.mockResolvedValue(false);
    where.connectedCallback();
    expect(where.editing).toBe(false);
    await new Promise((resolve) => setTimeout(resolve));
    expect([where.address, where.editing, where.runOnly]).toEqual([ADDRESS, true, true]);
  });
});
