import type { MockBackend } from '../backend.ts'

export function registerCatalogue(b: MockBackend): void {
  void b
}
