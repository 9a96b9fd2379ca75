/*
 * Drives the create, approve and upload sequence against a fake service that logs its calls in one
 * list, so the tests can check the order of requests and not just their arguments. The fake can
 * refuse approval for good or a set number of times, which exercises both the stop at a failure
 * and the later retry. A retry resumes only when both calls share one progress object; without it
 * each call starts afresh and would create a second business.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException } from '../../../../../services/database_error';
import type { UserListItem } from '../../../../../services/records';
import type { CreateFormValues } from './create_business_record';
import { createAndApproveBusiness, freshProgress, noPasswordMessage } from './create_business_submit';

const owner: UserListItem = { id: 'u1', name: 'Asha', email: null, role: 'USER', image: null, createdAt: null };
const values: CreateFormValues = {
  selectedUser: owner, name: ' Duka ', description: '', phone: '1', email: 'e', street: '', website: '',
  selectedBundleId: 'b', selectedCategoryIds: [], regionId: null, districtId: null, wardId: null, logo: null, latitude: null, longitude: null,
};

/**
 * Caps the refused approvals at `times`. With 1, the first call compares 0 < 1 and throws, the
 * second compares 1 < 1 and passes; the default Infinity refuses every approval.
 */
function fakeService(fail?: 'approve', times = Infinity) {
  let failures = 0;
  const calls: string[] = [];
  return {
    calls,
    createBusiness: vi.fn(async () => {
      calls.push('create');
      return '42';
    }),
    approveBusiness: vi.fn(async (id: string) => {
      // Logged before the possible throw, so a refused approval also appears in `calls`.
      calls.push(`approve ${id}`);
      if (fail === 'approve' && failures++ < times) throw new DatabaseRequestException('Not allowed');
    }),
    saveBusinessImages: vi.fn(async (id: string, images: readonly string[]) => {
      calls.push(`images ${id} ${images.length}`);
    }),
  };
}

describe('createAndApproveBusiness', () => {
  it('refuses without a held password and sends nothing', async () => {
    const service = fakeService();
    // The password is checked before the record is built or any request goes out, hence the empty
    // call list.
    await expect(createAndApproveBusiness(values, [], [], { currentUser: null, signInPassword: null }, service)).rejects.toEqual(new DatabaseRequestException(noPasswordMessage));
    expect(service.calls).toEqual([]);
  });

  it('creates, approves, uploads the photos in order and names the owner', async () => {
    const service = fakeService();
    const message = await createAndApproveBusiness(values, [], ['p1', 'p2'], { currentUser: { email: 'a@x', phone: null }, signInPassword: 'pw' }, service);
    expect(service.calls).toEqual(['create', 'approve 42', 'images 42 2']);
    expect(service.createBusiness).toHaveBeenCalledWith(expect.objectContaining({ ownerId: 'u1', ownerAuthPassword: 'pw', ownerAuthEmail: 'a@x' }));
    expect(message).toBe('Business "Duka" created and assigned to Asha');
  });

  it('makes no photo write without photos and stops at a failed approval', async () => {
    const service = fakeService('approve');
    await expect(createAndApproveBusiness(values, [], [], { currentUser: null, signInPassword: 'pw' }, service)).rejects.toThrow('Not allowed');
    expect(service.calls).toEqual(['create', 'approve 42']);
  });

  it('retries only what failed: after a failed approval a new press approves the business already created', async () => {
    const service = fakeService('approve', 1);
    const auth = { currentUser: null, signInPassword: 'pw' };
    const progress = freshProgress();
    await expect(createAndApproveBusiness(values, [], ['p1'], auth, service, undefined, progress)).rejects.toThrow('Not allowed');
    // The id is stored as soon as the create answers, while `approved` turns true only after the
    // approval resolves.
    expect(progress).toEqual({ id: '42', approved: false });
    // The id already held skips the create. Passing undefined for `now` selects its default, so
    // `progress` can follow it.
    await createAndApproveBusiness(values, [], ['p1'], auth, service, undefined, progress);
    expect(service.calls).toEqual(['create', 'approve 42', 'approve 42', 'images 42 1']);
    expect(service.createBusiness).toHaveBeenCalledTimes(1);
  });
});
