import type { MockBackend } from '../backend.ts'

export function registerPosts(b: MockBackend): void {
  void b
}
