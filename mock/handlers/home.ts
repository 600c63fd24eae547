import type { MockBackend } from '../backend.ts'

export function registerHome(b: MockBackend): void {
  void b
}
