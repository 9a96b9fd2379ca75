// Shared fakes of the dialog tests.
import { vi } from 'vitest';
import type { PickedImage } from '../../../../platform/image_picker';
import { AuthProvider } from '../../../../providers/auth_provider';
import type { AdminSnackBars } from './dialog_props';

/**
 * Both translators take the two texts and return one of them, so a test sets the language by the
 * function it passes.
 */
export const trEn = (english: string, _swahili: string) => english;
export const trSw = (_english: string, swahili: string) => swahili;

/**
 * Makes new mocks on each call, so calls are not counted across tests; `satisfies` checks the
 * shape but keeps the mock types for assertions.
 */
export function fakeSnacks() {
  return { success: vi.fn(), failure: vi.fn(), warning: vi.fn() } satisfies AdminSnackBars;
}

/** A signed-in administrator whose session password is `password` (null: signed in by code). */
export function adminAuth(password: string | null): AuthProvider {
  // Overriding the getters gives a fixed user and password without going through a sign-in.
  class SignedInAdmin extends AuthProvider {
    override get signInPassword() {
      return password;
    }
    override get currentUser() {
      return { id: 'admin', name: 'Admin', email: 'admin@mezuvi.test', phone: '+255700000001', role: 'ADMIN', image: null, createdAt: null };
    }
  }
  return new SignedInAdmin();
}

export function picked(base64: string): PickedImage {
  return { base64, mimeType: 'image/jpeg', width: 1, height: 1 };
}
