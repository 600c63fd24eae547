import type { MockBackend } from '../backend.ts'

export function registerAccount(b: MockBackend): void {
  void b
}
